import { numberOr } from '../../../shell/utils/shape';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import { toDayjs } from '../../../shell/utils/time';
import voidStamp from '../../parts/images/void-stamp.svg';
import reissueMark from '../../parts/images/reissue-mark.svg';
import printedMark from '../../parts/images/printed-mark.svg';
import { operationLabel } from './signing-rules';

const isPresent = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export interface RecordRowProps {
  row: TicketRecordRow;
  onOpen: (row: TicketRecordRow) => void;
}

/** One ticket of the signing home's record list. */
export function RecordRow({ row, onOpen }: RecordRowProps) {
  const voided = numberOr(row.isValid, 0) === 1;
  const label = operationLabel(row.operateType);
  const capacity = isPresent(row.capacity) && Number(row.capacity) !== 0 ? `${row.capacity}方` : '';
  const time = toDayjs(row.operateTime)?.format('HH:mm:ss') ?? '';
  return (
    <div
      className={`sign-project-row${voided ? ' sign-project-row-void' : ''}`}
      role="button"
      onClick={() => onOpen(row)}
    >
      {voided && <img className="sign-project-row-stamp" src={voidStamp} alt="作废" />}
      <div className="sign-project-row-head">
        <span className="sign-project-row-plate">
          <bdi>{row.plateNumber || '--'}</bdi>
        </span>
        {row.isReissue === 1 && <img className="sign-project-row-mark" src={reissueMark} alt="补签" />}
        {!voided && numberOr(row.isPrinted, 0) === 1 && (
          <img className="sign-project-row-mark" src={printedMark} alt="已打印" />
        )}
      </div>
      <div className="sign-project-row-tags">
        {isPresent(row.cargoTypeName) && (
          <span className="sign-project-tag">
            <bdi>{row.cargoTypeName}</bdi>
          </span>
        )}
        {capacity && <span className="sign-project-tag">{capacity}</span>}
        {isPresent(row.excavatorNumberPlate) && (
          <span className="sign-project-tag">
            <bdi>{row.excavatorNumberPlate}</bdi>
          </span>
        )}
      </div>
      <div className="sign-project-row-log">
        <span className="sign-project-row-op">{label}</span>
        <span className="sign-project-row-user">
          <bdi>{row.operateUserName || '--'}</bdi>
        </span>
        <span>完成了{label}</span>
        <span className="sign-project-row-time">{time}</span>
      </div>
    </div>
  );
}
