import { useState } from 'react';
import { TextDeletionOutline } from 'antd-mobile-icons';
import { notifyKeyPress } from '../../../shell/bridge/native-calls';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { appendDigit } from './vehicle-match';

export interface PlateDigitKeyboardProps {
  /** Starting text. */
  value?: string;
  /** The whole text after each digit and each delete. */
  onChange?: (text: string) => void;
  /** Show the key "添加新车" (else an empty key in its place). */
  showLeft?: boolean;
  /** Show the key "扫车牌" (else an empty key in its place). */
  showRight?: boolean;
  handleLeft?: () => void;
  handleRight?: () => void;
}

const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The vehicle search's own keyboard: plate digits, with keys for a new vehicle and the plate scanner. */
export function PlateDigitKeyboard({
  value = '',
  onChange,
  showLeft = true,
  showRight = true,
  handleLeft,
  handleRight,
}: PlateDigitKeyboardProps) {
  const [text, setText] = useState(value);

  // Every key tells the native app, which answers with a key click of its own.
  const press = (digit: string) => {
    notifyKeyPress();
    if (text.length >= 5) return;
    const next = appendDigit(text, digit);
    setText(next);
    onChange?.(next);
  };
  const remove = () => {
    notifyKeyPress();
    const next = text.slice(0, -1);
    setText(next);
    onChange?.(next);
  };

  const key = (digit: string) => (
    <button key={digit} type="button" className="plate-digit-key" onClick={() => press(digit)}>
      {digit}
    </button>
  );

  return (
    <div className="plate-digit-keyboard" style={{ marginBottom: getStatusBarOffset() === 44 ? 73 : 41 }}>
      <div className="plate-digit-header">
        <span className="plate-digit-text" data-testid="typed-digits">
          {text}
        </span>
        <button type="button" className="plate-digit-delete" aria-label="删除" onClick={remove}>
          <TextDeletionOutline />
        </button>
      </div>
      <div className="plate-digit-keys">
        {ROWS.map((row) => row.map(key))}
        {showLeft ? (
          <button type="button" className="plate-digit-key plate-digit-side" onClick={() => handleLeft?.()}>
            添加新车
          </button>
        ) : (
          <span className="plate-digit-key plate-digit-blank" />
        )}
        {key('0')}
        {showRight ? (
          <button type="button" className="plate-digit-key plate-digit-side" onClick={() => handleRight?.()}>
            扫车牌
          </button>
        ) : (
          <span className="plate-digit-key plate-digit-blank" />
        )}
      </div>
    </div>
  );
}
