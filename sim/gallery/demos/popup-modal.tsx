/*
 * Drives two bottom sheets from one state value, so at most one of them is visible. Each button
 * stores its sheet's key, and close stores null, which makes both comparisons false.
 */
import { useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { PopupModal } from '../../../src/shell/widgets/popup-modal';

/** The bottom sheet with a header and close mark, and without a header (closed from the mask only). */
export default function PopupModalDemo() {
  const [open, setOpen] = useState<'void' | 'print' | null>(null);
  // Lives in the demo rather than in the sheet, and close leaves it alone: text typed before
  // closing is there again when the sheet reopens.
  const [reason, setReason] = useState('');
  const close = () => setOpen(null);
  return (
    <div style={{ display: 'flex', gap: 12, padding: 12 }}>
      <Button onClick={() => setOpen('void')}>签认作废</Button>
      <Button onClick={() => setOpen('print')}>打印选择（无标题）</Button>
      <PopupModal
        visible={open === 'void'}
        popup
        animationType="slide-up"
        title="签认作废"
        closable
        onClose={close}
      >
        <div style={{ padding: 16 }}>
          <TextArea placeholder="请输入作废原因" value={reason} onChange={setReason} rows={3} />
          <Button block color="primary" style={{ marginTop: 12 }} onClick={close}>
            确认作废
          </Button>
        </div>
      </PopupModal>
      <PopupModal visible={open === 'print'} popup animationType="slide-up" onClose={close}>
        <div style={{ padding: 24, textAlign: 'center' }}>点遮罩关闭</div>
      </PopupModal>
    </div>
  );
}
