/*
 * Tests the date bar at two levels: the model's functions directly with fixed dates, then the
 * rendered bar through clicks on its steps, shifts and calendar. The component tests share a
 * render helper whose two callbacks are mocks, and they read the outcome from the arguments of
 * onConfirm or from the text on screen. Dates are fixed except where the default latest day is
 * tested, which depends on the real clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { DateBar, type DateBarProps } from './date-bar';
import { dateBarText, growWindow, isRangeMode, monthWindow, readTime } from './date-bar-model';

const day = (text: string) => dayjs(text);

/**
 * The props are spread last, so a test overrides a default by naming it. Passing undefined also
 * overrides: maxDate: undefined removes the 2024-03-10 limit.
 */
function renderBar(props: Partial<DateBarProps> = {}) {
  const onConfirm = vi.fn();
  const handleOpen = vi.fn();
  const { unmount } = render(
    <DateBar
      startDateTime="2024-03-05 10:30:00"
      endDateTime="2024-03-05 10:30:00"
      maxDate="2024-03-10"
      onConfirm={onConfirm}
      handleOpen={handleOpen}
      {...props}
    />,
  );
  return { onConfirm, handleOpen, unmount };
}

const stepButton = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
/**
 * Turns the recorded dates into text with the clock time, so a step that lost the time of day
 * would show up.
 */
const confirmed = (fn: ReturnType<typeof vi.fn>) =>
  fn.mock.calls.map(([start, end, shift]) => [
    dayjs(start as Date).format('YYYY-MM-DD HH:mm:ss'),
    dayjs(end as Date).format('YYYY-MM-DD HH:mm:ss'),
    shift,
  ]);

describe('the date bar text', () => {
  // The third row is one second short of a whole day, so it counts as a single day and shows the
  // end's date. The trailing space stays when the shift has no name, as with the unknown "早班".
  it.each([
    ['2024-03-01 00:00:00', '2024-03-03 00:00:00', undefined, '白班', '2024-03-01~2024-03-03 白班', true],
    ['2024-03-01 08:00:00', '2024-03-01 08:00:00', undefined, '', '2024-03-01 ', false],
    ['2024-03-01 08:00:00', '2024-03-02 07:59:59', undefined, '夜班', '2024-03-02 夜班', false],
    ['2024-03-01 00:00:00', '2024-03-03 00:00:00', 'one', '全天班', '2024-03-03 全天班', false],
    ['2024-03-01 00:00:00', '2024-03-01 00:00:00', undefined, '早班', '2024-03-01 ', false],
  ])('%s to %s (%s, shift %j) reads %j', (start, end, type, shift, text, range) => {
    expect(dateBarText(day(start), day(end), type, shift)).toBe(text);
    expect(isRangeMode(day(start), day(end), type)).toBe(range);
  });

  it('reads an unreadable window end as now instead of showing an invalid date', () => {
    expect(readTime('2024-13-45').isValid()).toBe(true);
  });
});

describe('the calendar window', () => {
  it('draws months round the shown day within the earliest and latest months, and grows at either edge', () => {
    const min = day('2021-05-01');
    const max = day('3012-01-01');
    const window = monthWindow(day('2024-03-05'), min, max);
    expect([window.from.format('YYYY-MM-DD'), window.to.format('YYYY-MM-DD')]).toEqual([
      '2023-09-01',
      '2024-09-30',
    ]);
    // Six months after 2024-09-30 is 2025-03-30; the model then moves to the end of the month,
    // which gives the 31st.
    const later = growWindow(window, 'end', min, max);
    expect(later.to.format('YYYY-MM-DD')).toBe('2025-03-31');
    // Six months either way would reach 2020-12 and 2021-12, so both ends are clamped. Growing at
    // the start then changes nothing, as the window already begins in the earliest month.
    const near = monthWindow(day('2021-06-10'), min, day('2021-07-02'));
    expect([near.from.format('YYYY-MM'), near.to.format('YYYY-MM')]).toEqual(['2021-05', '2021-07']);
    expect(growWindow(near, 'start', min, max).from.format('YYYY-MM')).toBe('2021-05');
  });
});

describe('DateBar', () => {
  // The earliest day is compared with the start's midnight, so 09:00 on 2021-05-01 itself leaves
  // no step back, while a day later one step is left.
  it.each([
    ['2021-05-01 09:00:00', false],
    ['2021-05-02 09:00:00', true],
  ])('with the default earliest day and a start on %s, 前一天 enabled: %s', (start, enabled) => {
    const { onConfirm } = renderBar({ startDateTime: start, endDateTime: start });
    fireEvent.click(stepButton('前一天'));
    expect(onConfirm).toHaveBeenCalledTimes(enabled ? 1 : 0);
    if (enabled) expect(confirmed(onConfirm)).toEqual([['2021-05-01 09:00:00', '2021-05-01 09:00:00', '']]);
  });

  // The end at 10:30 on the 9th lies before midnight of the 10th, so the step is allowed although
  // less than 24 hours remain.
  it('steps forward to the latest day but not past it, keeping the clock time', () => {
    const { onConfirm } = renderBar({
      startDateTime: '2024-03-09 10:30:00',
      endDateTime: '2024-03-09 10:30:00',
    });
    fireEvent.click(stepButton('后一天'));
    expect(confirmed(onConfirm)).toEqual([['2024-03-10 10:30:00', '2024-03-10 10:30:00', '']]);
  });

  it('keeps 后一天 disabled at the end of today, and enabled with a latest day far ahead', () => {
    const today = dayjs().format('YYYY-MM-DD 08:00:00');
    const first = renderBar({ startDateTime: today, endDateTime: today, maxDate: undefined });
    expect(stepButton('后一天')).toBeDisabled();
    fireEvent.click(stepButton('后一天'));
    expect(first.onConfirm).not.toHaveBeenCalled();
    // Without this, two bars would be on screen and the search for a single step button would
    // throw.
    first.unmount();
    renderBar({ startDateTime: today, endDateTime: today, maxDate: '3012-01-01' });
    expect(stepButton('后一天')).toBeEnabled();
  });

  it('hides the day steps in range mode', () => {
    renderBar({ startDateTime: '2024-03-01 00:00:00', endDateTime: '2024-03-03 00:00:00', shift: '白班' });
    expect(screen.queryByText(/前一天/)).toBeNull();
    expect(screen.getByText('2024-03-01~2024-03-03 白班')).toBeInTheDocument();
  });

  // Choosing a shift changes the bar's text but confirms nothing; the owner hears of it with the
  // next day step.
  it('hands the chosen shift with the next step, and shows it at once', () => {
    const { onConfirm, handleOpen } = renderBar();
    fireEvent.click(screen.getByText('2024-03-05', { exact: false }));
    expect(handleOpen).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '夜班' }));
    expect(screen.getByText('2024-03-05 夜班')).toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
    // Found by a class name of antd-mobile, so a change of that name would make this click throw.
    fireEvent.click(document.querySelector('.adm-popup-close-icon')!);
    fireEvent.click(stepButton('后一天'));
    expect(confirmed(onConfirm)).toEqual([['2024-03-06 10:30:00', '2024-03-06 10:30:00', '夜班']]);
  });

  // The calendar hands over whole days, so 06:00 becomes midnight, unlike the day steps, which
  // keep the clock time.
  it('confirms the preselected window from the calendar at the start of its days', () => {
    const { onConfirm } = renderBar({
      startDateTime: '2024-03-01 06:00:00',
      endDateTime: '2024-03-03 06:00:00',
    });
    fireEvent.click(screen.getByText(/2024-03-01~2024-03-03/));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed(onConfirm)).toEqual([['2024-03-01 00:00:00', '2024-03-03 00:00:00', '']]);
  });

  it('offers no shift row without hasShift, and opens by itself a second after it is first shown', () => {
    // Must come before the render, so that the bar's one-second timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      renderBar({ hasShift: false, show: true });
      expect(screen.queryByText('时间段')).toBeNull();
      expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
      // One millisecond short of the second the popup must still be closed. act lets React apply
      // the state change a timer causes before the next check.
      act(() => vi.advanceTimersByTime(999));
      expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('button', { name: '确定' })).toBeInTheDocument();
      // Repeated after opening, because the earlier check could pass merely because the popup was
      // closed.
      expect(screen.queryByText('时间段')).toBeNull();
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
