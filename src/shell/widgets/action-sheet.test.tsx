/*
 * Drives ActionSheet and InfoSheet through opening, sliding and closing on fake timers, so each
 * intermediate state can be checked to the millisecond. The usual order is a tap on the target,
 * advance(0) to slide the panel in, a tap that closes it, then advance(300) until it is gone.
 * Sheets are drawn at the end of the body, outside the rendered container, so the helpers search
 * the whole document. The later groups cover the action rows, how taps pass to surrounding
 * elements, and the info sheet's header and class prefix.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionSheet, type ActionSheetItem } from './action-sheet';
import { InfoSheet } from './info-sheet';

// Must run before a sheet is rendered, so that its timers are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives null while no sheet is drawn, which is how the tests tell open from closed. The mask and
 * wrap helpers assume a drawn sheet. All three query afresh on each call, because the elements
 * come and go.
 */
const sheet = () => document.body.querySelector<HTMLElement>(':scope > div > .xm-drawer');
const mask = () => document.querySelector('.xm-drawer-popup-mask')!;
const wrap = () => document.querySelector('.xm-drawer-popup-wrap')!;
/**
 * React state changed by a timer is only applied to the page for sure once act returns.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Each call makes new mocks, so counts do not carry over between tests. With satisfies, click
 * keeps its mock type and data[0].click.mock stays reachable.
 */
function items(albumDisabled = false) {
  return [
    { label: '拍照', click: vi.fn() },
    { label: '从相册选择', click: vi.fn(), disabled: albumDisabled },
  ] satisfies ActionSheetItem[];
}

describe('sheet timing', () => {
  // Each row supplies a builder rather than an element, so the test can pass in its own onCancel
  // mock.
  it.each([
    [
      'action sheet',
      (onCancel: () => void) => (
        <ActionSheet data={items()} title="选择" onCancel={onCancel}>
          <button>更多</button>
        </ActionSheet>
      ),
    ],
    [
      'info sheet',
      (onCancel: () => void) => (
        <InfoSheet title="说明" node={<p>帮助</p>} onCancel={onCancel}>
          <button>更多</button>
        </InfoSheet>
      ),
    ],
  ])('%s opens in two steps and closes after 300 ms, reporting at once', (_name, build) => {
    const onCancel = vi.fn();
    render(build(onCancel));
    expect(sheet()).toBeNull();

    fireEvent.click(screen.getByText('更多'));
    // Drawn first with the mask hidden and the panel below the screen...
    expect(sheet()).not.toBeNull();
    expect(mask()).toHaveClass('hide');
    expect(wrap()).not.toHaveClass('popup');
    // ...and slid in on the next turn of the event loop.
    advance(0);
    expect(mask()).not.toHaveClass('hide');
    expect(wrap()).toHaveClass('popup');

    fireEvent.click(mask());
    // The closing is reported at the tap itself, not when the slide ends.
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(mask()).toHaveClass('hide');
    expect(wrap()).not.toHaveClass('popup');
    // The sheet must last through 299 ms and vanish on the 300th, so the slide-out has its full
    // time on screen.
    advance(299);
    expect(sheet()).not.toBeNull();
    advance(1);
    expect(sheet()).toBeNull();
    expect(screen.getByText('更多')).toBeInTheDocument();
    // Removing the sheet after the slide must not report the closing a second time.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('closes by the cross, and a second tap on the fading mask reports nothing more', () => {
    const onCancel = vi.fn();
    render(
      <ActionSheet data={items()} title="选择" onCancel={onCancel}>
        <span>更多</span>
      </ActionSheet>,
    );
    fireEvent.click(screen.getByText('更多'));
    advance(0);
    fireEvent.click(document.querySelector('.xm-drawer-header-right')!);
    // The mask stays in the page during the 300 ms slide and can still be tapped; a sheet that is
    // already closing ignores it.
    fireEvent.click(mask());
    expect(onCancel).toHaveBeenCalledTimes(1);
    advance(300);
    expect(sheet()).toBeNull();
  });

  it('cancels its pending timer when removed', () => {
    const onCancel = vi.fn();
    const { unmount } = render(
      <ActionSheet data={items()} onCancel={onCancel}>
        <span>更多</span>
      </ActionSheet>,
    );
    fireEvent.click(screen.getByText('更多'));
    advance(0);
    fireEvent.click(mask());
    unmount();
    // Unmounting comes during the slide, while the 300 ms timer is pending. It must be cleared, or
    // it would fire for a component that no longer exists.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('action sheet', () => {
  it('has no header without a title and one row per action', () => {
    render(
      <ActionSheet data={items()}>
        <span>更多</span>
      </ActionSheet>,
    );
    // No advance is needed here: the first step of opening already draws the rows, only off
    // screen.
    fireEvent.click(screen.getByText('更多'));
    expect(document.querySelector('.xm-drawer-popup-header')).toBeNull();
    const rows = document.querySelectorAll('.xm-drawer-sidebar-item');
    expect([...rows].map((r) => r.textContent)).toEqual(['拍照', '从相册选择']);
  });

  it('a tap on an enabled action runs it once, then closes', () => {
    const data = items();
    const onCancel = vi.fn();
    render(
      <ActionSheet data={data} onCancel={onCancel}>
        <span>更多</span>
      </ActionSheet>,
    );
    fireEvent.click(screen.getByText('更多'));
    advance(0);
    fireEvent.click(screen.getByText('拍照'));
    // A second tap while the sheet slides out must not run the action again.
    fireEvent.click(screen.getByText('拍照'));
    // pick returns early once motion.isActive() is false, so the second tap runs neither the
    // action nor onCancel.
    expect(data[0].click).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // invocationCallOrder counts across all mocks, so the smaller number proves the action ran
    // before the closing was reported.
    expect(data[0].click.mock.invocationCallOrder[0]).toBeLessThan(onCancel.mock.invocationCallOrder[0]);
    advance(300);
    expect(sheet()).toBeNull();
  });

  it('a tap on a disabled action does nothing', () => {
    const data = items(true);
    const onCancel = vi.fn();
    render(
      <ActionSheet data={data} onCancel={onCancel}>
        <span>更多</span>
      </ActionSheet>,
    );
    fireEvent.click(screen.getByText('更多'));
    advance(0);
    const row = screen.getByText('从相册选择');
    expect(row).toHaveClass('xm-drawer-sidebar-item', 'disabled');
    // The row is a div, so the browser does not block the click as it would on a disabled button;
    // pick has to refuse it.
    fireEvent.click(row);
    // Waits out a whole slide, so a closing started by mistake would show.
    advance(300);
    expect(data[1].click).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(wrap()).toHaveClass('popup');
  });

  it('shows a new list handed to it while open', () => {
    const { rerender } = render(
      <ActionSheet data={items()}>
        <span>更多</span>
      </ActionSheet>,
    );
    fireEvent.click(screen.getByText('更多'));
    advance(0);
    // Rerendering keeps the component's state: the sheet stays open and draws its rows from the
    // new props. The label here is an element, not text.
    rerender(
      <ActionSheet data={[{ label: <b style={{ color: 'red' }}>退出合作</b>, click: () => {} }]}>
        <span>更多</span>
      </ActionSheet>,
    );
    expect(screen.getByText('退出合作')).toBeInTheDocument();
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('draws into its own layer at the end of the body', () => {
    // The wrapping div tells the two places apart: a sheet drawn beside its target would sit
    // inside .screen.
    render(
      <div className="screen">
        <ActionSheet data={items()}>
          <span>更多</span>
        </ActionSheet>
      </div>,
    );
    fireEvent.click(screen.getByText('更多'));
    const root = document.querySelector('.xm-drawer')!;
    expect(root.closest('.screen')).toBeNull();
    expect(root.parentElement?.parentElement).toBe(document.body);
  });
});

describe('taps inside a tappable row', () => {
  it('an action sheet target lets the row have its tap; an info sheet icon keeps it', () => {
    // Both rows share one mock. The first tap raises the count to 1, because ActionSheet prevents
    // the default but lets the event bubble; it must still be 1 after the info icon is tapped.
    const onRow = vi.fn();
    render(
      <>
        <div onClick={onRow} data-testid="row1">
          <ActionSheet data={items()}>
            <span>更多</span>
          </ActionSheet>
        </div>
        <div onClick={onRow} data-testid="row2">
          <InfoSheet node="帮助">
            <span>?</span>
          </InfoSheet>
        </div>
      </>,
    );
    fireEvent.click(screen.getByText('更多'));
    expect(onRow).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('?'));
    expect(onRow).toHaveBeenCalledTimes(1);
    expect(screen.getByText('?').parentElement).toHaveClass('parent-wrap');
    expect(screen.getByText('帮助')).toBeInTheDocument();
  });

  // React passes events from a portal up the component tree, not the DOM tree, so drawing at the
  // end of the body would not by itself keep these taps from the row.
  it('taps inside the open sheet do not reach the row that wraps its target', () => {
    const onRow = vi.fn();
    render(
      <div onClick={onRow}>
        <InfoSheet node="帮助">
          <span>?</span>
        </InfoSheet>
      </div>,
    );
    fireEvent.click(screen.getByText('?'));
    advance(0);
    fireEvent.click(screen.getByText('帮助'));
    fireEvent.click(mask());
    expect(onRow).not.toHaveBeenCalled();
  });

  // Neither a fragment nor a text can hold a click handler, so these targets need an element
  // around them to take the tap.
  it.each([
    ['a fragment', <>更多</>],
    ['a text', '更多'],
  ])('opens from %s as tap target', (_name, target) => {
    render(<ActionSheet data={items()}>{target}</ActionSheet>);
    fireEvent.click(screen.getByText('更多'));
    expect(sheet()).not.toBeNull();
  });

  // Opening the sheet is added to the target's own onClick and does not replace it.
  it("keeps the target's own tap handler", () => {
    const own = vi.fn();
    render(
      <ActionSheet data={items()}>
        <img alt="车辆照片" onClick={own} />
      </ActionSheet>,
    );
    fireEvent.click(screen.getByAltText('车辆照片'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(sheet()).not.toBeNull();
  });
});

describe('info sheet', () => {
  // ActionSheet differs here: with an empty title it leaves the header out. The info sheet keeps
  // it, as the cross sits there.
  it('draws the header with the cross even with an empty title', () => {
    render(
      <InfoSheet node={<p>说明文字</p>}>
        <span>?</span>
      </InfoSheet>,
    );
    fireEvent.click(screen.getByText('?'));
    expect(document.querySelector('.xm-drawer-popup-header')).not.toBeNull();
    expect(document.querySelector('.xm-drawer-header-right')).not.toBeNull();
    expect(document.querySelector('.xm-drawer-popup-item.xm-drawer-header-title')).toHaveTextContent('');
    expect(document.querySelector('.xm-drawer-popup-body')).toHaveTextContent('说明文字');
  });

  it('styles itself through the prefix it is given', () => {
    render(
      <InfoSheet prefixCls="help" title="标题">
        <span>?</span>
      </InfoSheet>,
    );
    fireEvent.click(screen.getByText('?'));
    // The prefix replaces xm-drawer in the class names, while the state class hide has none. The
    // mask is still hidden because no timer has advanced.
    expect(document.querySelector('.help > .help-popup-mask.hide')).not.toBeNull();
    expect(
      document.querySelector('.help-popup-wrap .help-popup-header .help-header-title'),
    ).toHaveTextContent('标题');
  });
});
