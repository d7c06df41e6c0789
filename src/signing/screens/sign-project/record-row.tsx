/*
 * Draws one ticket record as a tappable card: plate and marks on top, tags for cargo, capacity and
 * excavator below, and a last line saying who did what and when. Values pass through tolerant
 * readers first, so a missing or malformed field becomes "--" or is left out instead of breaking
 * the list.
 */
import { numberOr, text } from '../../../shell/utils/shape';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import { toDayjs } from '../../../shell/utils/time';
import voidStamp from '../../parts/images/void-stamp.svg';
import reissueMark from '../../parts/images/reissue-mark.svg';
import printedMark from '../../parts/images/printed-mark.svg';
import { operationLabel } from './signing-rules';

export interface RecordRowProps {
  row: TicketRecordRow;
  onOpen: (row: TicketRecordRow) => void;
}

/** One ticket of the signing home's record list. */
export function RecordRow({ row, onOpen }: RecordRowProps) {
  // Here 1 means voided, despite the field's name. A voided row gets the stamp and no printed
  // mark.
  const voided = numberOr(row.isValid, 0) === 1;
  // Drawn twice in the last line: alone, and after "完成了".
  const label = operationLabel(row.operateType);
  // Fields of the wrong type (a record where text is expected) read as absent.
  const amount = numberOr(row.capacity, 0);
  // A capacity of 18 gives "18方"; 0 or an unreadable value gives an empty string, which draws no
  // tag.
  const capacity = amount !== 0 ? `${text(row.capacity)}方` : '';
  // Only text is parsed: "2024-05-01 08:00:09" gives "08:00:09", while a timestamp number or
  // unparsable text gives an empty time.
  const time =
    typeof row.operateTime === 'string' ? (toDayjs(row.operateTime)?.format('HH:mm:ss') ?? '') : '';
  const cargo = text(row.cargoTypeName);
  const excavator = text(row.excavatorNumberPlate);
  return (
    <div
      className={`sign-project-row${voided ? ' sign-project-row-void' : ''}`}
      role="button"
      onClick={() => onOpen(row)}
    >
      {voided && <img className="sign-project-row-stamp" src={voidStamp} alt="作废" />}
      <div className="sign-project-row-head">
        <span className="sign-project-row-plate">
          <bdi>{text(row.plateNumber) || '--'}</bdi>
        </span>
        {numberOr(row.isReissue, 0) === 1 && (
          <img className="sign-project-row-mark" src={reissueMark} alt="补签" />
        )}
        {!voided && numberOr(row.isPrinted, 0) === 1 && (
          <img className="sign-project-row-mark" src={printedMark} alt="已打印" />
        )}
      </div>
      <div className="sign-project-row-tags">
        {cargo && (
          <span className="sign-project-tag">
            <bdi>{cargo}</bdi>
          </span>
        )}
        {capacity && <span className="sign-project-tag">{capacity}</span>}
        {excavator && (
          <span className="sign-project-tag">
            <bdi>{excavator}</bdi>
          </span>
        )}
      </div>
      <div className="sign-project-row-log">
        <span className="sign-project-row-op">{label}</span>
        <span className="sign-project-row-user">
          <bdi>{text(row.operateUserName) || '--'}</bdi>
        </span>
        <span>完成了{label}</span>
        <span className="sign-project-row-time">{time}</span>
      </div>
    </div>
  );
}
