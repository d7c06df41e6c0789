// Voiding a trip's ticket from the reports: the reason, the own-company rule, the request and the notice to the
// native app. The screen decides how far back to go after a void.

import { useState } from 'react';
import dayjs from 'dayjs';
import { Button, TextArea } from 'antd-mobile';
import { useSubmit } from '../../../shell/data/use-submit';
import { notifyBillVoided } from '../../../shell/bridge/native-calls';
import { abolishBill } from '../../../shell/services/bills';
import { getBaseInfo, getUserName } from '../../../shell/utils/session';
import { text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { VoidReasonChip } from '../../../signing/shared/void-reason/void-reason-chip';
import { readVoidReason, rememberVoidReason } from '../../../signing/shared/void-reason/void-reason';
import { TIME_FORMAT } from '../../model/trip-journey';
import { isBatch, voidNoticeOf, voidRefusal, voidRequestOf, type VoidTarget } from '../../model/trip-void';
import './report-void-sheet.css';

export interface ReportVoidSheetProps {
  visible: boolean;
  target: VoidTarget;
  /** The trips of a batch ticket, as the caller reads them. */
  tripCount: unknown;
  onClose: () => void;
  /** The ticket was voided (the sheet is already closed). */
  onVoided: () => void;
}

export function ReportVoidSheet({ visible, target, tripCount, onClose, onVoided }: ReportVoidSheetProps) {
  const [reason, setReason] = useState('');
  const lastReason = visible ? readVoidReason() : '';

  // The screen leaves after a void, so a tap on the way out sends nothing.
  const submit = useSubmit(
    async () => {
      await abolishBill(voidRequestOf(target, reason));
      showToast('作废成功');
      onClose();
      rememberVoidReason(reason);
      notifyBillVoided(voidNoticeOf(target, reason, getUserName(), dayjs().format(TIME_FORMAT)));
      onVoided();
    },
    { lockAfterSuccess: true },
  );

  const tapSubmit = () => {
    const refusal = voidRefusal(target, getBaseInfo().companyId);
    if (refusal) showToast(refusal);
    else void submit.run();
  };

  return (
    <PopupModal
      visible={visible}
      popup
      animationType="slide-up"
      closable
      title="确认作废本单?"
      onClose={onClose}
    >
      <div className="report-void">
        {isBatch(target) && (
          <div className="report-void-trips">
            本单一共涉及<strong>{text(tripCount)}</strong>趟，将会一起全部作废
          </div>
        )}
        <TextArea
          className="report-void-reason"
          rows={2}
          autoSize={{ minRows: 2 }}
          placeholder="请输入作废原因（选填）"
          value={reason}
          onChange={setReason}
        />
        {lastReason && <VoidReasonChip lastReason={lastReason} onPick={setReason} />}
        <Button
          className="report-void-submit"
          block
          color="primary"
          loading={submit.running}
          onClick={tapSubmit}
        >
          提交
        </Button>
      </div>
    </PopupModal>
  );
}
