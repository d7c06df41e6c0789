/*
 * Starts the whole app in a test document and checks that it draws and that the service worker
 * registration is removed, whether unregistering succeeds or fails. Each test puts its own `ready`
 * promise on `navigator` before `startApp` reads it.
 */
import { act, screen } from '@testing-library/react';
import { startApp } from './start-app';

/**
 * `configurable` is what lets `afterEach` delete the property again, so one test's registration
 * does not reach the next.
 */
const withServiceWorker = (ready: Promise<unknown>) =>
  Object.defineProperty(navigator, 'serviceWorker', { value: { ready }, configurable: true });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  document.body.innerHTML = '<div id="root"></div>';
});

afterEach(() => {
  delete (navigator as unknown as Record<string, unknown>).serviceWorker;
  document.body.innerHTML = '';
});

describe('startApp', () => {
  it('renders the screens into root and unregisters the service worker an earlier version left', async () => {
    const unregister = vi.fn(() => Promise.resolve(true));
    withServiceWorker(Promise.resolve({ unregister }));
    await act(async () => startApp());
    expect(document.getElementById('root')!.querySelector('.app-root')).toBeInTheDocument();
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('正在努力加载')).toBeNull();
  });

  it('writes a failure to unregister to the console and carries on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    withServiceWorker(Promise.resolve({ unregister: () => Promise.reject(new Error('denied')) }));
    await act(async () => startApp());
    // The rejection arrives after `startApp` has returned, hence the wait; an `Error` is logged by
    // its message alone.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('denied'));
    expect(document.querySelector('.app-root')).toBeInTheDocument();
  });
});
