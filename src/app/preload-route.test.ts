import { buildRouteTable } from './route-table';
import { hashPathname, preloadRouteScreens } from './preload-route';
import { screenComponent } from './screen-component';

const Screen = () => null;

describe('preloadRouteScreens', () => {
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
    await screenComponent(home).preload();

    expect(home).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
