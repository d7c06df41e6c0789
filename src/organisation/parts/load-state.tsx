// What a screen of the personal centre shows while its data is on the way, or when it could not be had: the two
// must never look like an empty list.
import { DotLoading } from 'antd-mobile';
import { EmptyState } from '../../shell/widgets/empty-state';
import './load-state.css';

export function Loading() {
  return (
    <div className="org-loading" role="status" aria-label="加载中">
      <DotLoading color="primary" />
    </div>
  );
}

/** A failed load; a tap asks again (the HTTP client has already said why). */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="org-load-failed" role="button" onClick={onRetry}>
      <EmptyState description="加载失败，点击重试" />
    </div>
  );
}
