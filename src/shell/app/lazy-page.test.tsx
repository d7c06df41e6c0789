/*
 * Renders pages made by `lazyPage` with hand-made loaders, to pin down what shows before, after
 * and without the screen's code, and how often the loader runs. NProgress and console.error are
 * spied on where the progress bar or a failure is checked.
 */
import { act, render, screen } from '@testing-library/react';
import NProgress from 'nprogress';
import { lazyPage, PageLoadingPlaceholder } from './lazy-page';

const Screen = ({ title }: { title: string }) => <h1>{title}</h1>;

/**
 * Hands out the settling functions so a test decides when the code arrives. A promise executor
 * runs at once, so both variables are assigned before the return, which justifies the `!`.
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
    // Resolving inside `act` lets React apply the update before the heading is looked up.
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
    // Uses the synchronous `getByText` on purpose: waiting here would also pass if the placeholder
    // flashed first.
    expect(screen.getByText('二')).toBeInTheDocument();
    expect(container.querySelector('.page-loading-placeholder')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('leaves the empty block and completes the progress bar when the code cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = vi.spyOn(NProgress, 'done');
    const loader = vi.fn(() => Promise.reject(new Error('chunk failed')));
    const Page = lazyPage(loader);
    const { container } = render(<Page />);
    // Gives the rejected loader promise time to settle before the assertions.
    await act(async () => undefined);
    expect(container.querySelector('.page-loading-placeholder')).toBeInTheDocument();
    expect(container.querySelector('.page-loading-placeholder')).toBeEmptyDOMElement();
    expect(done).toHaveBeenCalled();
    expect(console.error).toHaveBeenCalled();
    render(<Page />);
    // A second mount after the failure does not call the loader again.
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
    // Vitest numbers calls across all mocks, so the two orders can be compared.
    expect(start.mock.invocationCallOrder[0]).toBeLessThan(done.mock.invocationCallOrder[0]);
  });
});
