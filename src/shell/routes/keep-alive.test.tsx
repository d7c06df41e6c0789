/*
 * Exercises keeping a screen mounted while it is hidden: handlers run on a change between hidden
 * and shown, not on the first mount. Screens register either through the lifecycles given to the
 * render function or through the hook, and the cases drive both by rendering again with another
 * `hidden` value.
 */
import { render } from '@testing-library/react';
import { KeepAliveView, useKeepAliveEffect } from './keep-alive';
import type { KeepAliveLifecycles } from './screen-props';

describe('KeepAliveView', () => {
  it('runs every show handler, in order, even when one of them fails, and stops calling a removed one', () => {
    const calls: string[] = [];
    // Silences the expected reports and counts them: one for each time the broken handler runs.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let lifecycles: KeepAliveLifecycles | undefined;
    const view = (hidden: boolean) => (
      <KeepAliveView hidden={hidden} path="/kept">
        {(l) => {
          lifecycles = l;
          return <p>kept</p>;
        }}
      </KeepAliveView>
    );
    const { rerender } = render(view(false));
    lifecycles!.onShow(() => {
      throw new Error('broken handler');
    });
    // onShow returns a function that takes its handler off again.
    const off = lifecycles!.onShow(() => calls.push('second'));
    lifecycles!.onHide(() => calls.push('hidden'));
    rerender(view(true));
    rerender(view(false));
    off();
    rerender(view(true));
    rerender(view(false));
    // Hiding gives 'hidden', showing gives 'second' although the handler before it threw, and the
    // second hiding gives 'hidden' again. The last showing adds nothing, since `off` was called,
    // but the broken handler still runs, hence two errors.
    expect(calls).toEqual(['hidden', 'second', 'hidden']);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('runs no handler on the first mount, hidden or not', () => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    function Screen() {
      useKeepAliveEffect({ onShow, onHide });
      return null;
    }
    render(
      <>
        <KeepAliveView hidden={false} path="/a">
          {() => <Screen />}
        </KeepAliveView>
        <KeepAliveView hidden path="/b">
          {() => <Screen />}
        </KeepAliveView>
      </>,
    );
    expect(onShow).not.toHaveBeenCalled();
    expect(onHide).not.toHaveBeenCalled();
    // The hidden screen is in the document all the same, just not displayed.
    expect(document.querySelector('[data-keep-alive="/b"]')).toHaveStyle({ display: 'none' });
  });

  it('shows a screen first mounted hidden and lets it measure again', () => {
    const onShow = vi.fn();
    const resized = vi.fn();
    // Listening on window shows that becoming visible sends a resize event, on which content laid
    // out without a size can measure itself again.
    window.addEventListener('resize', resized);
    function Chart() {
      useKeepAliveEffect({ onShow });
      return <canvas />;
    }
    const view = (hidden: boolean) => (
      <KeepAliveView hidden={hidden} path="/chart">
        {() => <Chart />}
      </KeepAliveView>
    );
    // Mounted hidden, so the single onShow and the single resize counted below both come from the
    // rerender.
    const { rerender } = render(view(true));
    rerender(view(false));
    expect(onShow).toHaveBeenCalledTimes(1);
    expect(resized).toHaveBeenCalledTimes(1);
    window.removeEventListener('resize', resized);
  });
});
