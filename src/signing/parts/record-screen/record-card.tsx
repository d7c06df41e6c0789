import { numberOr, text } from '../../../shell/utils/shape';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import { isShownTag, type RecordKind } from './record-filters';

export interface RecordCardProps {
  kind: RecordKind;
  row: TicketRecordRow;
  onOpen?: (row: TicketRecordRow) => void;
}

/** One ticket of a record list: the plate, its tags and the time of the last operation. */
export function RecordCard({ kind, row, onOpen }: RecordCardProps) {
  // A field of the wrong type (a record where text is expected) reads as absent.
  const tags = [row.cargoTypeName, row.capacity, row.excavatorNumberPlate]
    .map((tag) => text(tag))
    .filter(isShownTag);
  // A voided ticket never reads as printed or valid: the card says what the record says of its state.
  const voided = numberOr(row.isValid, 0) === 1;
  return (
    <div
      className="record-card"
      role={onOpen ? 'button' : undefined}
      onClick={onOpen ? () => onOpen(row) : undefined}
    >
      <div className="record-card-head">
        <span className="record-card-plate">
          <bdi>{text(row.plateNumber)}</bdi>
        </span>
        {voided && <span className="record-card-void">已作废</span>}
        {!voided && kind === 'today' && numberOr(row.isPrinted, 0) === 1 && (
          <span className="record-card-printed">已打印</span>
        )}
      </div>
      {tags.length > 0 && (
        <div className="record-card-tags">
          {tags.map((tag, i) => (
            <span key={i} className="record-card-tag">
              <bdi>{tag}</bdi>
            </span>
          ))}
        </div>
      )}
      <div className="record-card-time">{text(row.operateTime)}</div>
    </div>
  );
}
