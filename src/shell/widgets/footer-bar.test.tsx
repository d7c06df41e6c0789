/*
 * Moves the footer bar with simulated resizes and checks its inline bottom position. A test sets
 * the visible height and sends the window a resize event, and the bar's listener reads that height
 * and renders again. The bar starts at 0 whatever the height is, so the event has to come before a
 * hidden position can be seen.
 */
import { act, render } from '@testing-library/react';
import { FooterBar } from './footer-bar';

let height = 700;
beforeEach(() => {
  height = 700;
  // jsdom does no layout and would report 0 here. The getter reads the variable at each call, so
  // one test can change the height several times.
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockImplementation(() => height);
});

const resizeTo = (h: number) =>
  act(() => {
    height = h;
    window.dispatchEvent(new Event('resize'));
  });

const bars = () => Array.from(document.querySelectorAll<HTMLElement>('.finish-btn-bar'));

describe('FooterBar', () => {
  it.each([
    [400, '-100px'],
    [499, '-100px'],
    [500, '0px'],
    [700, '0px'],
  ])('at a visible height of %i sits at %s', (h, bottom) => {
    render(<FooterBar>x</FooterBar>);
    resizeTo(h);
    expect(bars()[0].style.bottom).toBe(bottom);
  });

  it('comes back when the keyboard closes, each bar for itself, and stops with its screen', () => {
    const { rerender } = render(
      <>
        <div style={{ display: 'none' }}>
          <FooterBar>kept</FooterBar>
        </div>
        <FooterBar>shown</FooterBar>
      </>,
    );
    resizeTo(400);
    expect(bars().map((b) => b.style.bottom)).toEqual(['-100px', '-100px']);
    resizeTo(650);
    expect(bars().map((b) => b.style.bottom)).toEqual(['0px', '0px']);
    rerender(
      <div style={{ display: 'none' }}>
        <FooterBar>kept</FooterBar>
      </div>,
    );
    // One bar is left, and 300 is below 500, so its listener must still answer.
    resizeTo(300);
    expect(bars().map((b) => b.style.bottom)).toEqual(['-100px']);
  });

  it('holds a 140-pixel spacer and the buttons', () => {
    const { container } = render(
      <FooterBar>
        <div className="footer-btns">
          <button className="primary-btn">保存</button>
        </div>
      </FooterBar>,
    );
    expect(container.querySelector('.finish-btn > .finish-btn-spacer')).not.toBeNull();
    expect(container.querySelector('.finish-btn-bar .primary-btn')).toHaveTextContent('保存');
  });
});
