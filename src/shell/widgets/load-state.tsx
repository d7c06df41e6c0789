// What a screen shows while its data is on the way and when it could not be had. Both look unlike the empty
// look of a list (EmptyState), so a slow or failed load never reads as "nothing here".
import { DotLoading } from 'antd-mobile';
import './load-state.css';

export const LOADING_STATE_TEXT = '加载中...';
export const FAILED_STATE_TEXT = '加载失败';
export const RETRY_TEXT = '重试';

export interface LoadStateProps {
  /** Added to the block's own class. */
  className?: string;
  /** The line under the indicator, or the failure's text. */
  text?: string;
  /** A failed load: what "重试" asks again (the HTTP client has already said why it failed). */
  onRetry?: () => void;
}

const classes = (own: string, extra?: string) => (extra ? `${own} ${extra}` : own);

export function LoadingState({ className, text = LOADING_STATE_TEXT }: LoadStateProps) {
  return (
    <div className={classes('load-state', className)} role="status">
      <DotLoading color="primary" />
      <span className="load-state-text">{text}</span>
    </div>
  );
}

export function FailedState({ className, text = FAILED_STATE_TEXT, onRetry }: LoadStateProps) {
  return (
    <div className={classes('load-state load-state-failed', className)} role="alert">
      <span className="load-state-text">{text}</span>
      {onRetry && (
        <button type="button" className="load-state-retry" onClick={onRetry}>
          {RETRY_TEXT}
        </button>
      )}
    </div>
  );
}
