import './loading-spinner.css';

export interface LoadingSpinnerProps {
  /** False renders nothing. */
  isLoading?: boolean;
  loadingText?: string;
  /** True keeps the text out of sight (it still names the spinner for screen readers). */
  hiddenText?: boolean;
  /** Colour of the dots. */
  bgColor?: string;
}

const classPrefix = 'loading-spinner';
const DOTS = 8;
// One cycle takes a second; each dot follows the one before it by 0.12 s.
const STEP_SECONDS = 0.12;

export function LoadingSpinner({
  isLoading = true,
  loadingText = '正在努力加载',
  hiddenText = true,
  bgColor = '#1677FF',
}: LoadingSpinnerProps) {
  if (!isLoading) return null;
  return (
    <div className={classPrefix} role="status" aria-label={loadingText}>
      {/* SVG, as index.html draws the same dots before any code has come: it counts as contentful paint. */}
      <svg className={`${classPrefix}-circle`} viewBox="0 0 40 40" aria-hidden="true">
        {Array.from({ length: DOTS }, (_, index) => (
          <g key={index} transform={`rotate(${(360 / DOTS) * index} 20 20)`}>
            <circle
              className={`${classPrefix}-dot`}
              cx="20"
              cy="4"
              r="4"
              fill={bgColor}
              style={{ animationDelay: `${Math.round(index * STEP_SECONDS * 100) / 100}s` }}
            />
          </g>
        ))}
      </svg>
      {!hiddenText && <div className={`${classPrefix}-text`}>{loadingText}</div>}
    </div>
  );
}
