/*
 * Checks what is started ahead of rendering for a hash location: the matched screen's code and its
 * opening requests. Both go through the same route choice, so each test builds a small table in
 * which only the named screens have loaders of their own.
 */
import { buildRouteTable } from './route-table';
import { hashPathname, preloadRouteScreens, startRouteOpenings } from './preload-route';
import { screenComponent } from './screen-component';

const Screen = () => null;

describe('preloadRouteScreens', () => {
  // The "#" is stripped first, then everything from "?" on; when nothing remains, as in the last
  // two rows, the root path is used.
  it.each([
    ['#/transport/signature/signproject', '/transport/signature/signproject'],
    ['#/transport/detail/5?collect=1', '/transport/detail/5'],
    ['', '/'],
    ['#', '/'],
  ])('reads the path of the hash %j as %j', (hash, path) => {
    expect(hashPathname(hash)).toBe(path);
  });

  it("fetches only the matched screen's code, once, and its visit then finds it there", async () => {
    const home = vi.fn(() => Promise.resolve(Screen));
    const other = vi.fn(() => Promise.resolve(Screen));
    const table = buildRouteTable({ SignProjectPage: home, SignPage: other });

    preloadRouteScreens('/transport/signature/signproject', table);
    preloadRouteScreens('/transport/signature/signproject', table);
    // The two calls above return nothing to wait for. Awaiting the preload for the same loader
    // function joins the request they started, so a count of one also shows that the request is
    // shared by loader.
    await screenComponent(home).preload();

    expect(home).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});

describe('startRouteOpenings', () => {
  it("starts the matched built screen's opening requests with its params, query and state, and no other's", () => {
    const detail = vi.fn();
    const home = vi.fn();
    const table = buildRouteTable({ SignDetailPage: () => Promise.resolve(Screen) });
    // The state must be in the history entry before the call, because `startRouteOpenings` reads
    // it from `window.history.state` and passes on only the part under `usr`.
    window.history.replaceState({ usr: { roleType: 'signed' } }, '');
    startRouteOpenings('#/w1/abc?offlineId=x1', false, table, {
      SignDetailPage: detail,
      SignProjectPage: home,
    });
    expect(detail).toHaveBeenCalledWith({
      params: { o: 'abc' },
      query: { offlineId: 'x1' },
      search: '?offlineId=x1',
      inApp: false,
      state: { roleType: 'signed' },
    });
    startRouteOpenings('#/transport/signature/signproject', true, table, { SignProjectPage: home });
    // Not built in this table: its screen would not ask, so nothing is started for it.
    expect(home).not.toHaveBeenCalled();
  });
});
