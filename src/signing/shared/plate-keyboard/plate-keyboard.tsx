import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { notifyKeyPress } from '../../../shell/bridge/native-calls';
import { getBaseInfo } from '../../../shell/utils/session';
import { AlphanumericKeyboard } from './alphanumeric-keyboard';
import {
  deleteChar,
  emptyEntry,
  plateText,
  prefill,
  typeChar,
  BOX_COUNT,
  type PlateEntry,
} from './plate-entry';
import { useOwnClick } from './keyboard-keys';
import { ProvinceKeyboard } from './province-keyboard';
import './plate-keyboard.css';

const classPrefix = 'plate-keyboard';
const NEW_ENERGY_BOX = BOX_COUNT - 1;

/** The transparent layer around the boxes and the keyboard: a tap on it only hides the keyboard. */
function KeyboardCover({ onTap }: { onTap: () => void }) {
  const tap = useOwnClick(onTap);
  return <div className={`${classPrefix}-cover`} data-testid="plate-keyboard-cover" {...tap} />;
}

export interface PlateKeyboardProps {
  /** The plate after every typed character, every delete away from box 1 and every prefill. */
  onChange: (plate: string) => void;
  /** Concat mode off: the plate to show. Concat mode on: the characters after the city's prefix. */
  defaultValue?: string;
  /** Concat mode: the boxes start with the city's prefix followed by `defaultValue`. */
  concatFlag?: boolean;
}

/**
 * Licence-plate entry: eight boxes (the eighth for new-energy plates) and, fixed to the bottom of the screen, a
 * province keyboard for box 1 and a letter and digit keyboard for the others. It starts open, filled with the
 * handed-in plate or with the plate prefix of the user's city, and fills again only when `defaultValue` changes
 * to another text, so a plate handed in twice leaves the user's edits alone.
 */
export function PlateKeyboard({ onChange, defaultValue, concatFlag }: PlateKeyboardProps) {
  const [entry, setEntry] = useState<PlateEntry>(emptyEntry);
  const [open, setOpen] = useState(true);

  const latest = useRef({ onChange, concatFlag });
  useLayoutEffect(() => {
    latest.current = { onChange, concatFlag };
  });

  // The entry is also kept in a ref, so keys pressed faster than React draws each act on the newest boxes.
  const entryRef = useRef(entry);
  const apply = (next: PlateEntry) => {
    entryRef.current = next;
    setEntry(next);
    latest.current.onChange(plateText(next.boxes));
  };

  const value = defaultValue ?? '';
  // Filled before the first paint, so the boxes and the keyboard never show a frame of the empty plate.
  useLayoutEffect(() => {
    const filled = prefill({
      defaultValue: value,
      concatFlag: latest.current.concatFlag,
      cityId: getBaseInfo().cityId,
    });
    if (filled) apply(filled);
    // Only a different text fills again; a change of concat mode alone does not.
  }, [value]);

  useEffect(() => {
    if (!open) return undefined;
    // Scrolling anything on the page hides the keyboard; scroll events do not bubble, so listen while capturing.
    // Only a scroll the user makes counts: the page moving by itself (a kept screen shown again, content that
    // grows) comes before any touch since the keyboard opened, and leaves it open.
    let touched = false;
    const touch = () => {
      touched = true;
    };
    const hide = () => {
      if (touched) setOpen(false);
    };
    const gestures = ['touchstart', 'pointerdown', 'wheel', 'keydown'] as const;
    for (const name of gestures) window.addEventListener(name, touch, { capture: true, passive: true });
    window.addEventListener('scroll', hide, { capture: true, passive: true });
    return () => {
      for (const name of gestures) window.removeEventListener(name, touch, { capture: true });
      window.removeEventListener('scroll', hide, { capture: true });
    };
  }, [open]);

  const type = (char: string) => {
    notifyKeyPress();
    apply(typeChar(entryRef.current, char));
  };

  const remove = () => {
    notifyKeyPress();
    const next = deleteChar(entryRef.current);
    if (next) apply(next);
  };

  const close = () => {
    notifyKeyPress();
    setOpen(false);
  };

  const tapBox = (index: number) => {
    entryRef.current = { ...entryRef.current, cursor: index };
    setEntry(entryRef.current);
    setOpen(true);
  };

  const keys = { visible: open, getText: type, delText: remove, closeKeyboard: close };
  return (
    <div className={open ? `${classPrefix} is-open` : classPrefix}>
      {open && <KeyboardCover onTap={() => setOpen(false)} />}
      <div className={`${classPrefix}-boxes`}>
        {entry.boxes.map((char, index) => {
          const classes = [
            `${classPrefix}-box`,
            index === NEW_ENERGY_BOX ? `${classPrefix}-box-new-energy` : '',
            index === entry.cursor ? `${classPrefix}-box-active` : '',
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <div
              key={index}
              className={classes}
              role="button"
              aria-label={`第${index + 1}位`}
              aria-current={index === entry.cursor || undefined}
              onClick={() => tapBox(index)}
            >
              <span className={`${classPrefix}-char`}>{char}</span>
              {index === NEW_ENERGY_BOX && <span className={`${classPrefix}-new-energy`}>新能源</span>}
            </div>
          );
        })}
      </div>
      {entry.cursor === 0 ? <ProvinceKeyboard {...keys} /> : <AlphanumericKeyboard {...keys} />}
    </div>
  );
}
