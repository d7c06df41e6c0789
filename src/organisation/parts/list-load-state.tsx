import { DotLoading } from 'antd-mobile';
import { EmptyState } from '../../shell/widgets/empty-state';
import './list-load-state.css';

/** What a list shows before its first reply, and after its first request failed (tap to ask again). */
export function ListLoadState({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed)
    return (
      <div className="org-list-loading" role="status" aria-label="加载中">
        <DotLoading />
      </div>
    );
  return (
    <div className="org-list-failed" role="button" onClick={onRetry}>
      <EmptyState description="加载失败，点击重试" />
    </div>
  );
}
