/*
 * Drives the hand-over picker through a small stateful parent, since the picker reports new times
 * through `onChange` and shows what comes back as props. The tests follow the chain of
 * confirmations up to closing. They also tell apart a list the picker handed out itself, which
 * keeps its position, from another tab's list, which starts again at the first hand-over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { HandOverTimePicker } from './hand-over-time-picker';

/**
 * Holds one list of times per tab and replaces only the open tab's list on change. The picker
 * stays mounted across tabs, so its reset has to come from the new content.
 */
function Harness({ initial, type, onClose }: { initial: string[][]; type: number; onClose: () => void }) {
  const [tab, setTab] = useState(0);
  const [times, setTimes] = useState(initial);
  return (
    <>
      <button onClick={() => setTab((t) => (t + 1) % times.length)}>next tab</button>
      <output data-testid="times">{times[tab].join(' ')}</output>
      <HandOverTimePicker
        visible
        type={type}
        hoverHandTime={times[tab]}
        onChange={(next) => setTimes((all) => all.map((t, i) => (i === tab ? next : t)))}
        closeModal={onClose}
      />
    </>
  );
}

/**
 * Label and time sit in two adjacent spans, so `textContent` joins them without a space.
 */
const active = () => document.querySelector('.hand-over-picker-entry-active')?.textContent;

describe('HandOverTimePicker', () => {
  it('moves on after a confirmation, and starts again at the first hand-over when the tab changes', () => {
    const onClose = vi.fn();
    render(
      <Harness
        initial={[
          ['07:00', '19:00'],
          ['20:00', '08:00'],
        ]}
        type={0}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('交班时间')).toBeInTheDocument();
    expect(active()).toBe('早交班时间07:00');
    fireEvent.click(screen.getByText('确定'));
    // The first keeps its time; the second follows one hour later.
    expect(screen.getByTestId('times')).toHaveTextContent('07:00 08:00');
    // The changed list has come back as props, yet the picker stays on the second hand-over
    // because the content equals what it last handed out.
    expect(active()).toBe('晚交班时间08:00');
    fireEvent.click(screen.getByText('next tab'));
    expect(active()).toBe('早交班时间20:00');
    // 08:00 lies before the first hand-over at 20:00, so it is shown as belonging to the next day.
    expect(screen.getByText('晚交班时间').nextSibling).toHaveTextContent('次日08:00');
    fireEvent.click(screen.getByText('晚交班时间'));
    // Confirming the last hand-over closes the picker instead of moving on.
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('visits the three hand-overs by confirming alone, without a header', () => {
    const onClose = vi.fn();
    render(<Harness initial={[['06:00', '14:00', '22:00']]} type={2} onClose={onClose} />);
    expect(document.querySelector('.hand-over-picker-head')).toBeNull();
    fireEvent.click(screen.getByText('确定'));
    // Confirming 06:00 unchanged still rewrites both later times to one and two hours after it,
    // replacing 14:00 and 22:00.
    expect(screen.getByTestId('times')).toHaveTextContent('06:00 07:00 08:00');
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
