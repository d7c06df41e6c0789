/*
 * Tests the on-demand screen wrapper and its placeholder by holding the code's arrival in the
 * test's own hands. Each `lazyPage` call keeps its own closure with the loaded screen and the
 * request, so each test builds its own `Page` and two mounts of the same `Page` share one fetch.
 * The cases cover arrival after mounting, arrival between render and effect, a repeated visit and
 * a failed fetch. NProgress is replaced by mocks, so the bar is checked through its calls alone.
 */
import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { act, render, screen, waitFor } from '@testing-library/react';
import NProgress from 'nprogress';
import { lazyPage, PageLoadingPlaceholder } from './lazy-page';

// The real bar removes itself on timers that can outlive the test environment; the calls are what is checked here.
vi.mock('nprogress', () => ({ default: { configure: vi.fn(), start: vi.fn(), done: vi.fn() } }));

const Screen = ({ title }: { title: string }) => <h1>{title}</h1>;

/**
 * Hands out a promise together with its settling functions. The executor runs synchronously inside
 * `new Promise`, so both variables are assigned before the return, which is what the `!`
 * assertions rely on.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe('lazyPage', () => {
  it.each([
    ['the screen', (s: typeof Screen) => s],
    ['a module with the screen as default', (s: typeof Screen) => ({ default: s })],
  ])('shows the placeholder until %s arrives, then the screen', async (_label, wrap) => {
    const code = deferred<ReturnType<typeof wrap>>();
    const Page = lazyPage<{ title: string }>(() => code.promise);
    const { container } = render(<Page title="签认" />);
    expect(container.querySelector('.page-loading-placeholder')).toBeInTheDocument();
    // The async `act` also flushes the promise callbacks and the state update that follow the
    // resolve, so the heading can be looked up synchronously on the next line.
    await act(async () => code.resolve(wrap(Screen)));
    expect(screen.getByRole('heading', { name: '签认' })).toBeInTheDocument();
  });

  it('fetches the code once per page load and shows it at once on later visits', async () => {
    const loader = vi.fn(() => Promise.resolve(Screen));
    const Page = lazyPage(loader);
    const first = render(<Page title="一" />);
    await screen.findByText('一');
    first.unmount();
    const { container } = render(<Page title="二" />);
    // A synchronous query on purpose: the new mount has fresh state, yet the screen is already in
    // the closure, so the very first render must draw it without a placeholder.
    expect(screen.getByText('二')).toBeInTheDocument();
    expect(container.querySelector('.page-loading-placeholder')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it("shows the screen when its code, asked for by an earlier visit, arrives between a visit's render and its effect", async () => {
    const code = deferred<typeof Screen>();
    const Page = lazyPage<{ title: string }>(() => code.promise);
    // The first visit asks for the code and is left before it arrives.
    render(<Page title="一" />).unmount();
    // On a slow phone the next visit's commit outlasts the scheduler's time slice, so the arriving code is
    // taken in before the visit's effects run.
    const SlowCommit = () => {
      // Layout effects run inside the commit, after `Page` has rendered its placeholder but before
      // its passive effect. The loop blocks the thread for 20 ms, so the promise callback that
      // stores the screen can run only after it. `Page`'s effect then finds the screen present and
      // must itself trigger the redraw.
      useLayoutEffect(() => {
        code.resolve(Screen);
        const end = performance.now() + 20;
        while (performance.now() < end);
      }, []);
      return null;
    };
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // Under `act` the effects would be flushed together with the render and the gap would never
    // open, so this test uses a bare root and React's real scheduling.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      root.render(
        <>
          <Page title="二" />
          <SlowCommit />
        </>,
      );
      await waitFor(() => expect(host.querySelector('h1')).toHaveTextContent('二'));
    } finally {
      // Unmounting comes before the flag is restored, so this update too runs outside `act`
      // without a warning; `finally` keeps a timed-out wait from leaking the host or the flag into
      // later tests.
      root.unmount();
      host.remove();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    }
  });

  it('leaves the empty block and completes the progress bar when the code cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = vi.spyOn(NProgress, 'done');
    const loader = vi.fn(() => Promise.reject(new Error('chunk failed')));
    const Page = lazyPage(loader);
    const { container } = render(<Page />);
    await act(async () => undefined);
    expect(container.querySelector('.page-loading-placeholder')).toBeInTheDocument();
    expect(container.querySelector('.page-loading-placeholder')).toBeEmptyDOMElement();
    expect(done).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
    // The rejection handler turns the failure into a fulfilled request that stays stored, so a
    // second mount does not call the loader again.
    render(<Page />);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('PageLoadingPlaceholder', () => {
  it('starts the top progress bar when created and completes it once mounted', () => {
    const start = vi.spyOn(NProgress, 'start');
    const done = vi.spyOn(NProgress, 'done');
    render(<PageLoadingPlaceholder />);
    expect(start).toHaveBeenCalled();
    expect(done).toHaveBeenCalled();
    // Call order numbers come from one counter shared by all mocks, so they can be compared
    // between two different ones.
    expect(start.mock.invocationCallOrder[0]).toBeLessThan(done.mock.invocationCallOrder[0]);
  });
});
