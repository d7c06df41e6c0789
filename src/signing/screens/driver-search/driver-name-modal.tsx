import { useEffect, useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { readRememberedNames } from './remembered-names';

export interface DriverNameModalProps {
  visible: boolean;
  /** Called with false when the popup is closed. */
  setVisible: (visible: boolean) => void;
  title: string;
  placeholder: string;
  /** The field's starting text; the field goes back to it whenever it changes. */
  defaultValue: string;
  /** A remembered name was tapped. */
  handleTabClick: (name: string) => void;
  /** "下一步" with the field's text. */
  handleSubmitEvent: (name: string) => void;
}

export const DRIVER_NAME_MAX = 20;

/** A driver who is not a registered member: a typed name, or one of the names typed on earlier tickets. */
export function DriverNameModal(props: DriverNameModalProps) {
  const { visible, setVisible, title, placeholder, defaultValue, handleTabClick, handleSubmitEvent } = props;
  const [text, setText] = useState(defaultValue);
  const [marked, setMarked] = useState<number | null>(null);

  useEffect(() => setText(defaultValue), [defaultValue]);

  // Read on every drawing, so names remembered meanwhile are offered at once.
  const names = readRememberedNames();

  return (
    <PopupModal visible={visible} title={title} closable onClose={() => setVisible(false)}>
      <div className="driver-name-modal">
        <Input
          className="driver-name-modal-input"
          placeholder={placeholder}
          maxLength={DRIVER_NAME_MAX}
          clearable
          value={text}
          onChange={setText}
        />
        {names.length > 0 && (
          <div className="driver-name-modal-tabs">
            {names.map((name, i) => (
              <div
                key={i}
                role="button"
                aria-pressed={marked === i}
                className={marked === i ? 'driver-name-modal-tab is-marked' : 'driver-name-modal-tab'}
                onClick={() => {
                  setMarked(i);
                  handleTabClick(name);
                }}
              >
                {name}
              </div>
            ))}
          </div>
        )}
        <Button
          className="driver-name-modal-next"
          color="primary"
          block
          onClick={() => handleSubmitEvent(text)}
        >
          下一步
        </Button>
      </div>
    </PopupModal>
  );
}
