import type { ReactNode } from 'react';
import { Button } from 'antd-mobile';
import './choice-bar.css';

export interface ChoiceBarProps {
  /** "已选择: n个" and its like. */
  count: ReactNode;
  /** Opens the list of chosen rows; without it the count is plain grey text. */
  onCountTap?: () => void;
  /** A line under the count ("*人员只可以属于一个部门"). */
  hint?: ReactNode;
  /** The number shown in the button's brackets; the button is disabled at 0. */
  chosen: number;
  onConfirm: () => void;
  /** A commit is under way: the button shows it and takes no tap. */
  busy?: boolean;
}

/** The bottom bar of the organisation pickers: the count of chosen rows and "确定(n)". */
export function ChoiceBar({ count, onCountTap, hint, chosen, onConfirm, busy }: ChoiceBarProps) {
  return (
    <div className="org-choice-bar">
      <div className="org-choice-bar-info">
        {onCountTap ? (
          <button type="button" className="org-choice-bar-count org-choice-bar-link" onClick={onCountTap}>
            {count}
          </button>
        ) : (
          <div className="org-choice-bar-count">{count}</div>
        )}
        {hint ? <div className="org-choice-bar-hint">{hint}</div> : null}
      </div>
      <Button
        color="primary"
        className="org-choice-bar-confirm"
        disabled={chosen === 0}
        loading={busy}
        onClick={onConfirm}
      >
        确定({chosen})
      </Button>
    </div>
  );
}
