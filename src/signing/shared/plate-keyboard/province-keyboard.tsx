/*
 * Lays out the province characters as rows of keys and hands every press to the callbacks it
 * receives. It keeps no state, so its owner decides what a key does and whether the panel is
 * visible.
 */
import { CharKey, DeleteKey, DoneKey, KeyboardPanel, type PlateKeysProps } from './keyboard-keys';

/**
 * The order here is the order of the keys on screen.
 */
export const PROVINCE_CHARS = [
  '京',
  '津',
  '渝',
  '沪',
  '冀',
  '晋',
  '辽',
  '吉',
  '黑',
  '苏',
  '浙',
  '皖',
  '闽',
  '赣',
  '鲁',
  '豫',
  '鄂',
  '湘',
  '粤',
  '琼',
  '川',
  '贵',
  '云',
  '陕',
  '甘',
  '青',
  '蒙',
  '桂',
  '宁',
  '新',
  '藏',
] as const;

const KEYS_PER_ROW = 8;

/** The province characters of box 1, eight to a row, then delete and "完成". */
export function ProvinceKeyboard({ visible, getText, delText, closeKeyboard }: PlateKeysProps) {
  const rows: string[][] = [];
  // 31 characters give three rows of eight and one of seven, which leaves the eighth place of the
  // last row to the delete key.
  for (let i = 0; i < PROVINCE_CHARS.length; i += KEYS_PER_ROW) {
    rows.push(PROVINCE_CHARS.slice(i, i + KEYS_PER_ROW));
  }
  return (
    <KeyboardPanel visible={visible} className="plate-keyboard-province" label="省份键盘">
      {rows.map((row, i) => (
        <div className="plate-key-row" key={i}>
          {row.map((char) => (
            <CharKey key={char} char={char} onType={getText} />
          ))}
          {i === rows.length - 1 && <DeleteKey onDelete={delText} />}
        </div>
      ))}
      <div className="plate-key-row">
        <DoneKey onDone={closeKeyboard} />
      </div>
    </KeyboardPanel>
  );
}
