import type { BillLogDetail, BillLogEntry } from '../../../shell/services/bills-types';
import { text } from '../../../shell/utils/shape';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { BillLine, ItemValue } from './bill-lines';

/** The detail of a log entry as the sheet shows it: the service's record with the entry's type and reason. */
export type LogInfo = BillLogDetail & { type?: number; reason?: string };

export interface LogSheetProps {
  visible: boolean;
  entry: BillLogEntry | null;
  info: LogInfo | null;
  /** The re-sign line, shown at the top of a supplementary ticket's details. */
  reissueLine: string;
  reissued: boolean;
  onPhoto: (images: string[], index: number) => void;
  onClose: () => void;
}

const sheetTitle = (type: unknown): string =>
  Number(type) === 4 ? '补签详情' : Number(type) === 5 ? '作废详情' : '签认详情';

/** A value as the card shows it: "--" when absent (also when it is no text or number). */
const orDash = (value: unknown): string => text(value) || '--';

export function LogSheet({ visible, entry, info, reissueLine, reissued, onPhoto, onClose }: LogSheetProps) {
  const type = Number(info?.type);
  return (
    <PopupModal
      visible={visible}
      popup
      animationType="slide-up"
      closable
      title={sheetTitle(info?.type)}
      onClose={onClose}
    >
      <div className="bill-detail-sheet">
        {info && reissued && type !== 5 && reissueLine && (
          <div className="bill-detail-notice-line">{reissueLine}</div>
        )}
        {info && type === 5 && (
          <div className="bill-detail-void-reason">
            <div>作废原因</div>
            <strong>{orDash(info.reason)}</strong>
          </div>
        )}
        {info && type !== 5 && (
          <>
            <div className="bill-detail-sheet-head">
              签认人: {entry?.createUserName ?? ''} {entry?.createTime ?? ''}
            </div>
            <BillLine label="车牌号">{orDash(info.plateNumber)}</BillLine>
            <BillLine label="驾驶员">{orDash(info.driverName)}</BillLine>
            <BillLine label="运输企业">{orDash(info.companyName)}</BillLine>
            <BillLine label="班次">{orDash(info.shiftName)}</BillLine>
            {(info.billItemHistoryList ?? []).map((item, index) => (
              <BillLine key={`${item.componentCode}-${index}`} label={orDash(item.componentName)}>
                <ItemValue item={item} onPhoto={onPhoto} />
              </BillLine>
            ))}
          </>
        )}
      </div>
    </PopupModal>
  );
}
