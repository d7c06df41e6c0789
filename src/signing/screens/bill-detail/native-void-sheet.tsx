/*
 * Collects an optional void reason in a popup; the text, the visibility and the submitting flag
 * are the parent's, so a typed reason survives closing until the parent clears it.
 */
import { Button, TextArea } from 'antd-mobile';
import { PopupModal } from '../../../shell/widgets/popup-modal';

export interface NativeVoidSheetProps {
  visible: boolean;
  reason: string;
  /**
   * The field is controlled: unless the parent stores this text and passes it back as reason,
   * typing does not show.
   */
  onReason: (reason: string) => void;
  /**
   * While true, the button is disabled as well as loading, so a second tap cannot submit again.
   */
  submitting: boolean;
  onSubmit: () => void;
  onClose: () => void;
}

/** The void of a ticket the native app keeps; the app sends the request. */
export function NativeVoidSheet({
  visible,
  reason,
  onReason,
  submitting,
  onSubmit,
  onClose,
}: NativeVoidSheetProps) {
  return (
    <PopupModal visible={visible} popup animationType="slide-up" closable title="签认作废" onClose={onClose}>
      <div className="bill-detail-void">
        <div className="bill-detail-void-label">作废原因(选填)</div>
        <div className="bill-detail-void-hint">作废后该运输趟次将同时作废</div>
        <TextArea
          className="bill-detail-void-field"
          rows={2}
          autoSize={{ minRows: 2 }}
          maxLength={20}
          showCount
          placeholder="请输入作废原因"
          value={reason}
          onChange={onReason}
        />
        <Button block color="primary" loading={submitting} disabled={submitting} onClick={onSubmit}>
          提交
        </Button>
      </div>
    </PopupModal>
  );
}
