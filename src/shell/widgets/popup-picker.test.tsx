/*
 * Exercises the picker the way a user does: tap the target, turn a wheel, then confirm or dismiss.
 * Fake timers replace the real clock, so opening needs a tick of 0 to start the slide and closing
 * a tick of 300 before the sheet is gone. The wheels hold a draft value; confirm hands it on and
 * remembers it, while cancel restores the remembered one. The last group checks, without drawing,
 * how a tree of entries becomes wheel columns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PopupPicker, cascadeColumns, type PickerEntry, type PopupPickerProps } from './popup-picker';

/**
 * Years are numbers and months padded strings, so a confirmed value such as [2021, '07'] shows
 * that entry values come back with their types kept.
 */
const years: PickerEntry[] = [2020, 2021, 2022].map((y) => ({ label: String(y), value: y }));
const months: PickerEntry[] = Array.from({ length: 12 }, (_, i) => {
  const value = String(i + 1).padStart(2, '0');
  return { label: `${i + 1}月`, value };
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * The overrides are spread last, so passing value as undefined really removes the default [2021,
 * '05'].
 */
function renderMonthPicker(props: Partial<PopupPickerProps> = {}) {
  const onChange = vi.fn();
  const onCancel = vi.fn();
  const onPickerChange = vi.fn();
  render(
    <PopupPicker
      data={[years, months]}
      cascade={false}
      cols={2}
      title="选择月份"
      value={[2021, '05']}
      onChange={onChange}
      onCancel={onCancel}
      onPickerChange={onPickerChange}
      {...props}
    >
      <button>月份</button>
    </PopupPicker>,
  );
  return { onChange, onCancel, onPickerChange };
}

const sheet = () => document.querySelector('.xm-picker');
const open = () => {
  fireEvent.click(screen.getByText('月份'));
  tick(0);
};
const chosen = () =>
  Array.from(document.querySelectorAll('.adm-picker-view-column-item-active')).map((el) => el.textContent);
/**
 * The tick runs timers the tap left pending, so the wheel's new value has been reported before the
 * next step reads it.
 */
const turnTo = (label: string) => {
  fireEvent.click(screen.getByText(label));
  tick(0);
};

describe('PopupPicker', () => {
  it('is drawn at once on a tap and slides in on the next turn of the event loop', () => {
    renderMonthPicker();
    expect(sheet()).toBeNull();
    fireEvent.click(screen.getByText('月份'));
    expect(sheet()!.querySelector('.xm-picker-popup-wrap')).not.toHaveClass('popup');
    expect(sheet()!.querySelector('.xm-picker-popup-mask')).toHaveClass('hide');
    tick(0);
    expect(sheet()!.querySelector('.xm-picker-popup-wrap')).toHaveClass('popup');
    expect(sheet()!.querySelector('.xm-picker-header-title')).toHaveTextContent('选择月份');
    expect(sheet()!.querySelector('.xm-picker-popup-buttom .xm-picker-popup-button')).toHaveTextContent(
      '完成',
    );
    expect(chosen()).toEqual(['2021', '5月']);
  });

  it('hands the turned value on confirm, and a cancel goes back to the confirmed value', () => {
    const { onChange, onCancel, onPickerChange } = renderMonthPicker();
    open();
    turnTo('7月');
    expect(onPickerChange).toHaveBeenLastCalledWith([2021, '07']);
    fireEvent.click(screen.getByText('完成'));
    expect(onChange).toHaveBeenCalledWith([2021, '07']);
    expect(sheet()!.querySelector('.xm-picker-popup-wrap')).not.toHaveClass('popup');
    // Closing keeps the sheet drawn for 300 ms so that it can slide out: at 299 it is still there,
    // and one more removes it.
    tick(299);
    expect(sheet()).not.toBeNull();
    tick(1);
    expect(sheet()).toBeNull();

    open();
    turnTo('9月');
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    tick(300);
    open();
    // The cancelled 9月 is dropped and the wheels return to '07', the value confirmed before, not
    // the '05' handed in at the start.
    expect(chosen()).toEqual(['2021', '7月']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('closes on the mask once, however often the fading mask is tapped', () => {
    const { onCancel, onChange } = renderMonthPicker();
    open();
    const mask = sheet()!.querySelector('.xm-picker-popup-mask')!;
    fireEvent.click(mask);
    // No time has passed, so the mask and the button are still drawn, but the first tap already
    // ended the active state and the later taps return early.
    fireEvent.click(mask);
    fireEvent.click(screen.getByText('完成'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('does not take a new value from the screen', () => {
    const onChange = vi.fn();
    const picker = (value: [number, string]) => (
      <PopupPicker data={[years, months]} cascade={false} value={value} onChange={onChange}>
        <button>月份</button>
      </PopupPicker>
    );
    const { rerender } = render(picker([2021, '05']));
    // The value prop seeds the state at the first drawing alone, so this change to [2022, '11']
    // leaves the wheels as they were.
    rerender(picker([2022, '11']));
    open();
    expect(chosen()).toEqual(['2021', '5月']);
    fireEvent.click(screen.getByText('完成'));
    expect(onChange).toHaveBeenCalledWith([2021, '05']);
  });

  it('opens without wheels when created without a value, and hands nothing on', () => {
    const { onChange } = renderMonthPicker({ value: undefined });
    open();
    expect(document.querySelector('.adm-picker-view')).toBeNull();
    fireEvent.click(screen.getByText('完成'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens from a fragment as tap target', () => {
    render(
      <PopupPicker data={[years]} cascade={false} value={[2020]}>
        <>
          <span>年份</span>
          <span>2020</span>
        </>
      </PopupPicker>,
    );
    fireEvent.click(screen.getByText('年份'));
    expect(sheet()).not.toBeNull();
  });

  it('keeps taps inside the sheet from reaching the row around the tap target', () => {
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <PopupPicker data={[years]} cascade={false} value={[2020]}>
          <span>年</span>
        </PopupPicker>
      </div>,
    );
    fireEvent.click(screen.getByText('年'));
    tick(0);
    // The opening tap does reach the row, since the target is drawn inside it. The confirm tap
    // would get there too, as React bubbles portal events through the owner's tree, if the sheet
    // did not stop it.
    expect(onRow).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('完成'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});

describe('cascadeColumns', () => {
  const tree: PickerEntry[] = [
    {
      label: '8点',
      value: '08',
      children: [
        { label: '0分', value: '00' },
        { label: '30分', value: '30' },
      ],
    },
    { label: '9点', value: '09', children: [{ label: '0分', value: '00' }] },
  ];
  const values = (columns: ReturnType<typeof cascadeColumns>) =>
    columns.map((c) => c.map((item) => item.value));

  // An unknown choice such as '77' falls back to the first entry, so the next wheel lists the
  // children of '08'. Entries without children give an empty wheel, as the third one shows.
  it.each([
    [
      ['08', '30'],
      2,
      [
        ['08', '09'],
        ['00', '30'],
      ],
    ],
    [['09'], 2, [['08', '09'], ['00']]],
    [
      ['77'],
      2,
      [
        ['08', '09'],
        ['00', '30'],
      ],
    ],
    [['08'], 1, [['08', '09']]],
    [['08'], 3, [['08', '09'], ['00', '30'], []]],
  ])('chosen %j over %i wheels gives %j', (selected, cols, expected) =>
    expect(values(cascadeColumns(tree, cols, selected))).toEqual(expected),
  );
});
