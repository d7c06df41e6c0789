import { useEffect, useState } from 'react';
import { Dialog, Input } from 'antd-mobile';
import { useSubmit } from '../../shell/data/use-submit';
import { showToast } from '../../shell/utils/toast';
import { departmentNameError } from '../model/department-name';
import './name-prompt.css';

export interface NamePromptProps {
  visible: boolean;
  title: string;
  placeholder: string;
  /** The input's text each time the prompt opens. */
  initial?: string;
  /** Sends the name; the prompt closes when it resolves and stays open (text kept) when it rejects. */
  onSubmit: (name: string) => Promise<void>;
  onClose: () => void;
}

/** A prompt for a department name with "取消" and "确定"; a name the rules refuse is toasted, the prompt stays. */
export function NamePrompt({
  visible,
  title,
  placeholder,
  initial = '',
  onSubmit,
  onClose,
}: NamePromptProps) {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    if (visible) setValue(initial);
  }, [visible, initial]);

  const submit = useSubmit(async (name: string) => {
    await onSubmit(name);
    onClose();
  });

  const confirm = () => {
    const error = departmentNameError(value);
    if (error) {
      showToast(error);
      return;
    }
    void submit.run(value);
  };

  return (
    <Dialog
      visible={visible}
      title={title}
      content={
        <Input
          className="org-name-prompt-input"
          value={value}
          placeholder={placeholder}
          onChange={setValue}
          onEnterPress={confirm}
          aria-label={title}
        />
      }
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: onClose },
          { key: 'confirm', text: '确定', bold: true, disabled: submit.running, onClick: confirm },
        ],
      ]}
    />
  );
}
