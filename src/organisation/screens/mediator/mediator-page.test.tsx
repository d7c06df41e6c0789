/*
 * Checks that the waiting screen follows a route when the native push comes or the picture is
 * tapped, and that it refuses whatever is not a route of the app. Each screen case starts a
 * pretend app or browser, renders the page with a realUrl and reads the calls on the router's
 * history mock. The last table runs the route check directly, without a screen.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { internalRoute } from './internal-route';
import { MediatorPage } from './mediator-page';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  signIn({ userId: 106, token: 't1' });
});

// The screen is unmounted before the page environment is ended, so its cleanup still runs inside
// that environment.
afterEach(() => {
  cleanup();
  endPage();
  vi.restoreAllMocks();
});

/**
 * Encoding keeps a "?" or "&" of the route itself inside the one realUrl parameter.
 */
const at = (realUrl: string) => `/mediator?realUrl=${encodeURIComponent(realUrl)}`;

describe('the mediator', () => {
  it('moves to the route on the first push only, by the router', async () => {
    const native = startInApp();
    const { history } = renderScreen(MediatorPage, { at: at('/transport/personal/home') });
    // The payload is no JSON on purpose: the push alone counts, and its content must not stop the
    // move.
    await act(async () => void native.push('toRealUrl', 'not even JSON'));
    await act(async () => void native.push('toRealUrl'));
    expect(history.push.mock.calls).toEqual([['/transport/personal/home']]);
  });

  it('registers again when realUrl changes, and moves on a tap', async () => {
    const native = startInApp();
    const screenAt = renderScreen(MediatorPage, { at: at('/transport/personal/home') });
    await act(async () => void native.push('toRealUrl'));
    expect(screenAt.history.push).toHaveBeenCalledTimes(1);
    cleanup();
    // The new realUrl comes with a fresh screen and a fresh history mock, so the calls below
    // belong to this second screen alone.
    const { history } = renderScreen(MediatorPage, { at: at('/transport/cooperation/list') });
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await act(async () => void native.push('toRealUrl'));
    // One entry is from the tap and one from the push: a tap does not use up the wait for the
    // first push.
    expect(history.push.mock.calls).toEqual([
      ['/transport/cooperation/list'],
      ['/transport/cooperation/list'],
    ]);
  });

  // For these values the route check gives null, the empty one included, so both ways of moving on
  // end without a call.
  it.each([[''], ['https://evil.example/'], ['//evil.example/x'], ['javascript:alert(1)']])(
    'stays where it is with realUrl %j, on the push and on taps',
    async (realUrl) => {
      const native = startInApp();
      const { history } = renderScreen(MediatorPage, { at: at(realUrl) });
      await act(async () => void native.push('toRealUrl'));
      fireEvent.click(screen.getByRole('button', { name: '刷新' }));
      expect(history.push).not.toHaveBeenCalled();
    },
  );

  it('waits for no push outside the app and moves only on a tap', async () => {
    const native = startInBrowser();
    const { history } = renderScreen(MediatorPage, { at: at('/transport/personal/home') });
    // Outside the app the effect returns before it registers, so even the handler's name must be
    // absent.
    expect(native.registeredNames()).not.toContain('toRealUrl');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(history.push.mock.calls).toEqual([['/transport/personal/home']]);
  });

  it('ignores a push that comes after the screen has gone', async () => {
    const native = startInApp();
    const { history } = renderScreen(MediatorPage, { at: at('/transport/personal/home') });
    // Unmounting ends the wait although the native side may still push; the late push must find
    // nothing to do.
    cleanup();
    await act(async () => void native.push('toRealUrl'));
    expect(history.push).not.toHaveBeenCalled();
  });
});

describe('internal routes', () => {
  // The near misses matter most: a leading blank fails the test for the first "/", "/\" is refused
  // like "//", and a line break inside an otherwise good route is refused as a control character.
  it.each([
    ['/transport/personal/home', true],
    ['/transport/cooperation/appeal?c=1&cn=x', true],
    ['/', true],
    ['', false],
    ['transport/personal/home', false],
    ['//evil.example/x', false],
    ['/\\evil.example/x', false],
    ['https://evil.example/', false],
    ['javascript:alert(1)', false],
    [' /transport/personal/home', false],
    ['/transport\n/x', false],
    [null, false],
    [7, false],
  ])('%j is internal: %s', (value, internal) => {
    // An accepted route comes back unchanged, so callers can push the result as it is.
    expect(internalRoute(value)).toBe(internal ? value : null);
  });
});
