/*
 * Draws the slide-up sheet that confirms voiding a ticket, with an optional reason. It keeps no
 * state: the reason, visibility and running flag come in as props, and typing, submitting and
 * closing go out through callbacks. A submit therefore does not close the sheet by itself; the
 * parent does that by turning `visible` off, which lets a failed void keep the typed reason on
 * screen.
 */
import { Button, TextArea } from 'antd-mobile';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { VoidReasonChip } from '../../shared/void-reason/void-reason-chip';

export interface VoidSheetProps {
  visible: boolean;
  /** The trips of a batch ticket; "" for a single trip. */
  tripCount: string;
  reason: string;
  onReason: (reason: string) => void;
  /**
   * An empty string hides the chip that offers the earlier reason.
   */
  lastReason: string;
  /**
   * While true, the button shows its spinner and is disabled, so a second tap sends nothing.
   */
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

export function VoidSheet(props: VoidSheetProps) {
  const { visible, tripCount, reason, onReason, lastReason, submitting, onSubmit, onClose } = props;
  return (
    <PopupModal
      visible={visible}
      popup
      animationType="slide-up"
      closable
      title="确认作废本单"
      onClose={onClose}
    >
      <div className="sign-detail-void">
        {tripCount && (
          <div className="sign-detail-void-trips">
            本单一共涉及<strong>{tripCount}</strong>趟，将会一起全部作废
          </div>
        )}
        <TextArea
          className="sign-detail-void-reason"
          rows={2}
          autoSize={{ minRows: 2 }}
          placeholder="请输入作废原因（选填）"
          value={reason}
          onChange={onReason}
        />
        {lastReason && <VoidReasonChip lastReason={lastReason} onPick={onReason} />}
        <Button
          className="sign-detail-void-submit"
          block
          color="primary"
          loading={submitting}
          disabled={submitting}
          onClick={onSubmit}
        >
          提交
        </Button>
      </div>
    </PopupModal>
  );
}
