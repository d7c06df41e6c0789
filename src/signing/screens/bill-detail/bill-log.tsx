/*
 * Draws a ticket's log as vertical steps and covers the states around it: loading, failed and
 * empty. It keeps no state of its own: the parent owns the fold and the load status and learns of
 * taps through callbacks. Entries that are there stay on screen whatever the status says, and only
 * for an empty log does the status pick what is shown.
 */
import type { ReactElement } from 'react';
import { Steps } from 'antd-mobile';
import {
  CheckCircleFill,
  CloseCircleFill,
  DownOutline,
  EditSFill,
  ReceiptOutline,
  UndoOutline,
  UpOutline,
} from 'antd-mobile-icons';
import type { BillLogEntry } from '../../../shell/services/bills-types';
import type { QueryStatus } from '../../../shell/data/use-query';
import { FailedState, LoadingState } from '../../../shell/widgets/load-state';
import { FOLDED_ENTRIES, hasLogDetail, logLabel } from './bill-detail-rules';

/**
 * Type 5 and unknown types have no icon here and take the red cross, in step with logLabel, which
 * reads both as "作废".
 */
const ICONS: Record<number, ReactElement> = {
  1: <CheckCircleFill color="#17b26a" />,
  2: <EditSFill color="#1d9dff" />,
  3: <ReceiptOutline color="#1d9dff" />,
  4: <UndoOutline color="#ff9500" />,
};

export interface BillLogProps {
  log: BillLogEntry[];
  fold: boolean;
  onFold: () => void;
  /**
   * The index is also the position in the full log, since folding only cuts entries off the end.
   */
  onDetail: (entry: BillLogEntry, index: number) => void;
  /** How the log's load stands: on its way, failed (with "重试"), or answered (an empty log shows nothing). */
  status?: QueryStatus;
  onRetry?: () => void;
}

/** The ticket's operation log, folded to its first entries until the toggle opens it. */
export function BillLog({ log, fold, onFold, onDetail, status = 'ready', onRetry }: BillLogProps) {
  if (log.length === 0) {
    if (status === 'loading') return <LoadingState className="bill-detail-box bill-detail-log" />;
    if (status === 'failed')
      return <FailedState className="bill-detail-box bill-detail-log" onRetry={onRetry} />;
    return null;
  }
  const shown = fold ? log.slice(0, FOLDED_ENTRIES) : log;
  // Step indexes run from 0, so a current equal to the number shown puts each step before it and
  // draws it as finished: two entries have indexes 0 and 1 under current 2.
  return (
    <div className="bill-detail-box bill-detail-log">
      <Steps direction="vertical" current={shown.length}>
        {shown.map((entry, index) => (
          <Steps.Step
            key={`${entry.id}-${index}`}
            icon={ICONS[Number(entry.type)] ?? <CloseCircleFill color="#f04438" />}
            title={
              <div className="bill-detail-log-title">
                <span>
                  {logLabel(entry.type)}:{entry.createUserName ?? ''}
                </span>
                {hasLogDetail(entry) && (
                  <span className="bill-detail-log-link" role="button" onClick={() => onDetail(entry, index)}>
                    明细
                  </span>
                )}
              </div>
            }
            description={entry.createTime ?? ''}
          />
        ))}
      </Steps>
      {log.length > FOLDED_ENTRIES && (
        <div className="bill-detail-log-toggle" role="button" onClick={onFold}>
          联单记录 {fold ? <DownOutline /> : <UpOutline />}
        </div>
      )}
      {/* A reload after a void that failed keeps the log it had, with the way to ask again. */}
      {status === 'failed' && <FailedState onRetry={onRetry} />}
    </div>
  );
}
