/*
 * Checks the navigation bar together with two things it relies on: the status-bar height kept in
 * localStorage and the gate that swallows repeated back taps. Heights are stored before rendering,
 * and the result is read from the inline style. The gate's state lives outside the component, so
 * it carries over from one bar to the next, and tests with several taps have to reset it or let
 * time pass.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavBar } from './nav-bar';
import { getStatusBarOffset } from './status-bar';
import { resetBackGate } from '../utils/back-gate';

const bar = () => document.querySelector<HTMLElement>('.a-nav-bar')!;

describe('status-bar offset', () => {
  // Only a finite number that is not negative counts, fractions included; everything else falls
  // back to 0, so the padding is never broken by a bad entry.
  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['44', 44],
    ['20.5', 20.5],
    ['abc', 0],
    ['-10', 0],
    ['Infinity', 0],
  ])('stored %j gives %d', (stored, offset) => {
    // Null stands for a key that was never written, which is a different case from a stored empty
    // text.
    if (stored !== null) localStorage.setItem('height', stored);
    expect(getStatusBarOffset()).toBe(offset);
  });
});

describe('navigation bar', () => {
  it.each<[string | null, string]>([
    [null, '0px'],
    ['44', '44px'],
  ])('with height %j it is a 45-pixel row padded by %s', (stored, padding) => {
    if (stored !== null) localStorage.setItem('height', stored);
    render(<NavBar mode="light">新增车辆</NavBar>);
    expect(bar().style.getPropertyValue('--height')).toBe('45px');
    expect(bar().style.paddingTop).toBe(padding);
    expect(screen.getByText('新增车辆').closest('.adm-nav-bar-title')).not.toBeNull();
  });

  it.each([
    ['light', 'a-nav-bar-light'],
    ['dark', 'a-nav-bar-dark'],
    [undefined, 'a-nav-bar-dark'],
  ] as const)('mode %s gives the class %s', (mode, cls) => {
    render(<NavBar mode={mode} className="header-nav-fixed" />);
    expect(bar()).toHaveClass('a-nav-bar', cls, 'header-nav-fixed');
  });

  // The screen's style has no paddingTop, so the bar's own 20px has to survive the merge.
  it("merges the screen's style over its own", () => {
    localStorage.setItem('height', '20');
    render(<NavBar style={{ position: 'fixed', zIndex: 9, left: 0, right: 0 }} size="lg" />);
    expect(bar().style.position).toBe('fixed');
    expect(bar().style.zIndex).toBe('9');
    expect(bar().style.paddingTop).toBe('20px');
  });

  it('calls onLeftClick for a tap on the icon or on the left content', () => {
    const onLeftClick = vi.fn();
    render(<NavBar icon={<i>‹</i>} leftContent={<span>关闭</span>} onLeftClick={onLeftClick} />);
    fireEvent.click(screen.getByText('‹'));
    resetBackGate(); // two separate taps, not a double tap
    fireEvent.click(screen.getByText('关闭'));
    expect(onLeftClick).toHaveBeenCalledTimes(2);
  });

  it('with onLeftClick alone still has a left area that answers a tap', () => {
    const onLeftClick = vi.fn();
    render(<NavBar onLeftClick={onLeftClick}>选择车队</NavBar>);
    fireEvent.click(document.querySelector('.adm-nav-bar-left .a-nav-bar-left-area')!);
    expect(onLeftClick).toHaveBeenCalledTimes(1);
  });

  // The icon's own handler and the surrounding element each get the click once, so the bar neither
  // repeats it nor stops it.
  it('without onLeftClick, a left tap does only what the icon does itself', () => {
    const own = vi.fn();
    const onParent = vi.fn();
    render(
      <div onClick={onParent}>
        <NavBar icon={<i onClick={own}>‹</i>} />
      </div>,
    );
    fireEvent.click(screen.getByText('‹'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(onParent).toHaveBeenCalledTimes(1);
  });

  it('shows every element of a right-hand list in order', () => {
    const { container } = render(
      <NavBar rightContent={[<span key="a">分享</span>, <span key="b">管理</span>, '补签']} />,
    );
    expect(container.querySelector('.adm-nav-bar-right')?.textContent).toBe('分享管理补签');
  });
});

describe('back taps', () => {
  // Three quick taps give one step back. The third hits a newly mounted bar with another callback
  // and is still ignored, which a flag kept inside the component could not do.
  it('steps back once for a quick double tap, even when the second tap lands on the next bar', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { unmount } = render(<NavBar icon="<" onLeftClick={first} />);
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    unmount();
    render(<NavBar icon="<" onLeftClick={second} />);
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('steps back again once the screen has moved', () => {
    vi.useFakeTimers();
    // Real timers come back even when an expectation fails, so later tests do not run on frozen
    // time.
    try {
      const back = vi.fn();
      render(<NavBar icon="<" onLeftClick={back} />);
      fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
      // After 700 ms the gate is open again, so the second tap counts.
      vi.advanceTimersByTime(700);
      fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
      expect(back).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
