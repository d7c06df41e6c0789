/*
 * Renders the plate keyboard against a simulated native app, drives it with pointer, click and
 * scroll events, and reads back the boxes, the cursor, the keyboard on screen, the reported plates
 * and the key notifications. The session's base info outlives a render, so it is emptied around
 * each test, and a test that needs a city sets one before rendering, because the prefill reads it
 * on mount. Character and delete keys act on the press alone, while "完成" and the cover need a
 * press and a click on the same element, hence the two helpers `press` and `tap`.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installNativeApp, type NativeApp } from '../../../../sim/native/native-app';
import { attachBridge, setBridge } from '../../../shell/bridge/connect-bridge';
import { resetBaseInfoCache, setBaseInfo } from '../../../shell/utils/session';
import { PlateKeyboard } from './plate-keyboard';

let native: NativeApp;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  native = installNativeApp({ platform: 'android', handshake: 'present' });
  attachBridge(native.bridge!);
  resetBaseInfoCache();
});

afterEach(() => {
  native.uninstall();
  setBridge(undefined);
  resetBaseInfoCache();
});

/**
 * Matches the boxes by their spoken label, so keyboard keys, which are buttons too, stay out; the
 * result is in box order.
 */
const boxes = () => screen.getAllByRole('button', { name: /^第\d位$/ });
/**
 * Reads only the character span, because box 8 also contains the "新能源" label. Blanks are kept, so
 * the text is always eight characters long.
 */
const shown = () =>
  boxes()
    .map((box) => box.querySelector('.plate-keyboard-char')!.textContent)
    .join('');
/**
 * Counts from 1 like the box labels; 0 would mean that no box is marked as current.
 */
const cursorBox = () => boxes().findIndex((box) => box.getAttribute('aria-current') === 'true') + 1;
const press = (label: string) => fireEvent.pointerDown(screen.getByRole('button', { name: label }));
/** A finger's tap: the press, then the click on release. */
const tap = (element: Element) => {
  // The press has to come first: a click without its own press is ignored by the cover and by
  // "完成".
  fireEvent.pointerDown(element);
  fireEvent.click(element);
};
/**
 * Characters, deletes and "完成" add one each; taps on the cover or on a box add none.
 */
const keyPresses = () => native.callsTo('notifyKeyPress').length;

function Harness(props: { defaultValue?: string; concatFlag?: boolean; onChange: (plate: string) => void }) {
  return <PlateKeyboard {...props} />;
}

describe('PlateKeyboard', () => {
  it('starts open with the city prefix and the letter keyboard on box 3', () => {
    setBaseInfo({ cityId: '110105' });
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    // Area key 1101 gives two characters, so six blanks follow and the cursor is at index 2, which
    // is box 3.
    expect(shown()).toBe('京Y      ');
    expect(cursorBox()).toBe(3);
    expect(screen.getByRole('group', { name: '字母数字键盘' })).toBeInTheDocument();
    expect(onChange.mock.calls).toEqual([['京Y']]);
  });

  it('without a city and a plate shows blank boxes, the province keyboard, and reports nothing', () => {
    const onChange = vi.fn();
    // Concat mode needs a prefix to append to. With no city the prefill is null, and "12345" is
    // dropped instead of being written from box 1 on.
    render(<Harness onChange={onChange} concatFlag defaultValue="12345" />);
    expect(shown()).toBe('        ');
    expect(cursorBox()).toBe(1);
    expect(screen.getByRole('group', { name: '省份键盘' })).toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('types, deletes and tells the native app of every key, also a delete that changes nothing', () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    // On box 1 there is nothing to apply, so no plate is reported, yet the native app is told
    // first and counts the key.
    press('删除');
    expect(onChange).not.toHaveBeenCalled();
    expect(keyPresses()).toBe(1);
    press('沪');
    expect(screen.getByRole('group', { name: '字母数字键盘' })).toBeInTheDocument();
    press('A');
    press('1');
    // After three characters the cursor is on the empty box 4. This delete blanks that box and
    // moves to box 3, so "沪A1" is reported a second time; the next one removes the "1" and stops
    // on box 2.
    press('删除');
    press('删除');
    expect(shown()).toBe('沪A      ');
    expect(cursorBox()).toBe(2);
    press('删除');
    expect(screen.getByRole('group', { name: '省份键盘' })).toBeInTheDocument();
    expect(onChange.mock.calls.map(([plate]) => plate)).toEqual(['沪', '沪A', '沪A1', '沪A1', '沪A', '沪']);
    // Three characters and four deletes, the one without effect included.
    expect(keyPresses()).toBe(7);
  });

  it('"完成" hides the keyboard on release; a tap on a box opens the right keyboard there', () => {
    render(<Harness onChange={() => undefined} defaultValue="沪A12345" />);
    tap(screen.getByRole('button', { name: '完成' }));
    expect(screen.queryByRole('group')).toBeNull();
    expect(keyPresses()).toBe(1);
    // A box reacts to a bare click. Index 0 is the province box, so the keyboard opens with the
    // provinces although the cursor was on box 8 before.
    fireEvent.click(boxes()[0]);
    expect(screen.getByRole('group', { name: '省份键盘' })).toBeInTheDocument();
    tap(screen.getByRole('button', { name: '完成' }));
    fireEvent.click(boxes()[4]);
    expect(cursorBox()).toBe(5);
    expect(screen.getByRole('group', { name: '字母数字键盘' })).toBeInTheDocument();
    // Only the two taps on "完成" count; opening the keyboard from a box is not a key.
    expect(keyPresses()).toBe(2);
  });

  it('a tap on the page around it only hides the keyboard; so does a scroll', () => {
    const behind = vi.fn();
    render(
      <>
        <button onClick={behind}>下一步</button>
        <Harness onChange={() => undefined} />
      </>,
    );
    // The cover lies over the page: a tap lands on it, not on the control below.
    tap(screen.getByTestId('plate-keyboard-cover'));
    expect(behind).not.toHaveBeenCalled();
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.queryByTestId('plate-keyboard-cover')).toBeNull();
    // The cover closes the keyboard without going through the "完成" handler, so the native app
    // hears nothing.
    expect(keyPresses()).toBe(0);

    // Reopening starts a new watch for touches, so the earlier tap on the cover no longer counts.
    // A bare click is not among the gestures watched, which leaves the next scroll without a touch
    // before it.
    fireEvent.click(boxes()[2]);
    expect(screen.getByRole('group')).toBeInTheDocument();
    // The page moving by itself leaves the keyboard open; a scroll the user makes hides it.
    act(() => void window.dispatchEvent(new Event('scroll')));
    expect(screen.getByRole('group')).toBeInTheDocument();
    // The order matters: the touch has to be noted before the scroll arrives for the scroll to
    // hide the keyboard.
    act(() => {
      window.dispatchEvent(new Event('touchstart'));
      window.dispatchEvent(new Event('scroll'));
    });
    expect(screen.queryByRole('group')).toBeNull();
  });

  it('a key that swaps the keyboards under the finger leaves the click of its release without effect', () => {
    render(<Harness onChange={() => undefined} />);
    // The province key acts as the finger lands and brings the letter keyboard; the click of the release then
    // lands on the cover, or on "完成" where the other keyboard has it.
    fireEvent.pointerDown(screen.getByRole('button', { name: '京' }));
    // The press landed on the "京" key, so neither this click nor the next one has a press of its
    // own on its element. If either counted, the keyboard would close, and "完成" would add a second
    // notification.
    fireEvent.click(screen.getByTestId('plate-keyboard-cover'));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByRole('group', { name: '字母数字键盘' })).toBeInTheDocument();
    expect(keyPresses()).toBe(1);
  });

  it('fills again only when the handed-in plate changes to another text', () => {
    // The city's prefix 沪R differs from the handed-in 沪A, so the boxes show which of the two
    // filled them.
    setBaseInfo({ cityId: '310100' });
    const onChange = vi.fn();
    // Filled in on each render of `Screen`, so the test can change the props from outside.
    let setValue: (value: string) => void = () => undefined;
    let setConcat: (value: boolean) => void = () => undefined;
    function Screen() {
      const [value, set] = useState('沪A11111');
      const [concat, setC] = useState(false);
      setValue = set;
      setConcat = setC;
      return <PlateKeyboard onChange={onChange} defaultValue={value} concatFlag={concat} />;
    }
    render(<Screen />);
    // Seven characters leave the cursor on the blank box 8. The delete moves it to box 7 without
    // changing the text, and the "9" then replaces the last "1".
    press('删除');
    press('9');
    expect(shown()).toBe('沪A11119 ');
    act(() => setValue('沪A11111'));
    // Concat mode alone does not refill the boxes, but the new flag is remembered and takes effect
    // with the next change of text.
    act(() => setConcat(true));
    expect(shown()).toBe('沪A11119 ');
    // A new text in concat mode: prefix 沪R plus "22" fills four boxes and puts the cursor on box
    // 5. The typed "9" is gone.
    act(() => setValue('22'));
    expect(shown()).toBe('沪R22    ');
    expect(cursorBox()).toBe(5);
    // The second entry comes from the delete on the blank box 8; handing in the same text and
    // switching the mode add none.
    expect(onChange.mock.calls.map(([plate]) => plate)).toEqual([
      '沪A11111',
      '沪A11111',
      '沪A11119',
      '沪R22',
    ]);
  });
});
