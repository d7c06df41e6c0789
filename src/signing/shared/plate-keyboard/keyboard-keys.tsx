import { useRef, type PointerEvent, type ReactNode } from 'react';
import { TextDeletionOutline } from 'antd-mobile-icons';

/** What both plate keyboards take from the plate keyboard. */
export interface PlateKeysProps {
  visible: boolean;
  /** A character was typed. */
  getText: (char: string) => void;
  /** The delete key was touched. */
  delText: () => void;
  /** "完成" was pressed. */
  closeKeyboard: () => void;
}

// Keys act as the finger lands, as a phone keyboard does. Pointer events serve touch and mouse alike, and
// keeping the default stops the page from taking the focus or starting a text selection under the key.
const onPress = (act: () => void) => (e: PointerEvent) => {
  e.preventDefault();
  act();
};

export function CharKey({ char, onType }: { char: string; onType: (char: string) => void }) {
  return (
    <div className="plate-key" role="button" aria-label={char} onPointerDown={onPress(() => onType(char))}>
      {char}
    </div>
  );
}

export function DeleteKey({ onDelete }: { onDelete: () => void }) {
  return (
    <div
      className="plate-key plate-key-delete"
      role="button"
      aria-label="删除"
      onPointerDown={onPress(onDelete)}
    >
      <TextDeletionOutline />
    </div>
  );
}

/**
 * Handlers for an element that acts on a click (on release) only when the press began on it. A key acts as the
 * finger lands and may swap one keyboard for the other under it; the click the browser then sends on release
 * lands on whatever is under the finger by then, and must not count as a tap there.
 */
export function useOwnClick(act: () => void) {
  const pressed = useRef(false);
  return {
    onPointerDown: () => {
      pressed.current = true;
    },
    onClick: () => {
      if (!pressed.current) return;
      pressed.current = false;
      act();
    },
  };
}

/** "完成" acts on release (a click), so a finger that slides off it does not close the keyboard. */
export function DoneKey({ onDone }: { onDone: () => void }) {
  const own = useOwnClick(onDone);
  return (
    <div
      className="plate-key plate-key-done"
      role="button"
      onPointerDown={(e) => {
        e.preventDefault();
        own.onPointerDown();
      }}
      onClick={own.onClick}
    >
      完成
    </div>
  );
}

export interface KeyboardPanelProps {
  visible: boolean;
  label: string;
  className: string;
  children: ReactNode;
}

export function KeyboardPanel({ visible, label, className, children }: KeyboardPanelProps) {
  if (!visible) return null;
  return (
    <div className={`plate-keyboard-panel ${className}`} role="group" aria-label={label}>
      {children}
    </div>
  );
}
