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
      <div className={`${classPrefix}-circle`}>
        {Array.from({ length: DOTS }, (_, index) => (
          <span
            key={index}
            className={`${classPrefix}-arm`}
            style={{ transform: `rotate(${(360 / DOTS) * index}deg)` }}
          >
            <i
              className={`${classPrefix}-dot`}
              style={{
                backgroundColor: bgColor,
                animationDelay: `${Math.round(index * STEP_SECONDS * 100) / 100}s`,
              }}
            />
          </span>
        ))}
      </div>
      {!hiddenText && <div className={`${classPrefix}-text`}>{loadingText}</div>}
    </div>
  );
}
