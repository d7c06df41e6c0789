import { useEffect, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { PopupModal } from '../../../shell/widgets/popup-modal';

export interface CompanyNamePopupProps {
  visible: boolean;
  companyName: string;
  /** "提交": the name exactly as typed (empty clears it). */
  onSubmit: (companyName: string) => void;
  /** Closed by its close control: the name stays. */
  onClose: () => void;
}

/** The transport company written on the ticket. */
export function CompanyNamePopup({ visible, companyName, onSubmit, onClose }: CompanyNamePopupProps) {
  const [input, setInput] = useState(companyName);
  // Each opening starts from the name the ticket holds now.
  useEffect(() => {
    if (visible) setInput(companyName);
  }, [visible, companyName]);

  return (
    <PopupModal visible={visible} title="运输企业" closable onClose={onClose} className="company-popup">
      <Input
        className="company-popup-input"
        maxLength={20}
        clearable
        placeholder="请输入运输企业"
        value={input}
        onChange={setInput}
      />
      <Button block color="primary" className="company-popup-submit" onClick={() => onSubmit(input)}>
        提交
      </Button>
    </PopupModal>
  );
}
