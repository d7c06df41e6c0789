import type { StampKind } from './stamps';
import './status-stamp.css';

const STAMP_TEXT: Readonly<Record<StampKind, string>> = {
  pending: '待审批',
  agreed: '已通过',
  refused: '已驳回',
};

/** The round status stamp of an application card, in the card's top right corner. */
export function StatusStamp({ kind }: { kind: StampKind | undefined }) {
  if (!kind) return null;
  return (
    <span className={`org-stamp org-stamp-${kind}`} role="img" aria-label={STAMP_TEXT[kind]}>
      <span className="org-stamp-text">{STAMP_TEXT[kind]}</span>
    </span>
  );
}
