/*
 * Draws the digit and letter keys and passes each touch straight to the callbacks it is given,
 * keeping no text of its own.
 */
import { CharKey, DeleteKey, DoneKey, KeyboardPanel, type PlateKeysProps } from './keyboard-keys';

// All 26 letters, I and O included.
const ROWS = ['1234567890', 'QWERTYUIOP', 'ASDFGHJKL', 'ZXCVBNM'].map((row) => row.split(''));

/** Digits and letters for boxes 2 to 8, then delete and "完成". */
export function AlphanumericKeyboard({ visible, getText, delText, closeKeyboard }: PlateKeysProps) {
  // The last row, ZXCVBNM, also takes delete and "完成". The rows never change order, so their index
  // serves as key.
  return (
    <KeyboardPanel visible={visible} className="plate-keyboard-alphanumeric" label="字母数字键盘">
      {ROWS.map((row, i) => (
        <div className="plate-key-row" key={i}>
          {row.map((char) => (
            <CharKey key={char} char={char} onType={getText} />
          ))}
          {i === ROWS.length - 1 && (
            <>
              <DeleteKey onDelete={delText} />
              <DoneKey onDone={closeKeyboard} />
            </>
          )}
        </div>
      ))}
    </KeyboardPanel>
  );
}
