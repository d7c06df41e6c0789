/*
 * Runs `AppRoutes` over the real route table in a memory router, with a probe in place of each
 * screen, to follow how screens are mounted, hidden, shown again and dropped as the location
 * moves. Probes write their life into a shared log, emptied before each test, and the counter on
 * their button tells the same instance from a new one. A component inside the router publishes
 * `navigate`, which the helpers use to move from outside React. Whether a move is a push, a
 * replace or a pop matters, because that decides the fate of a kept screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ComponentType } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { AppRoutes } from './app-routes';
import { useKeepAliveEffect } from '../shell/routes/keep-alive';
import { routeTable, type RouteDef } from './route-table';
import type { ScreenProps } from '../shell/routes/screen-props';
import { createVisitJudge } from './visit-list';

let log: string[] = [];
let navigate: NavigateFunction;

/**
 * `useNavigate` works only below a router, so this sits inside it and passes the function out,
 * renewed on every render.
 */
function NavProbe() {
  navigate = useNavigate();
  return null;
}

// One stand-in component per route: it shows what it was handed, holds a counter as its own state and logs its
// life, so a test sees whether it is the same instance.
const probes = new Map<number, ComponentType<ScreenProps>>();
function makeProbe(route: RouteDef): ComponentType<ScreenProps> {
  // `AppRoutes` asks for the component on every render. A new function each time would be a new
  // component type to React, which would remount the screen and reset its counter.
  let probe = probes.get(route.n);
  if (!probe) {
    probe = function Probe({ location, match, keepAlive }: ScreenProps) {
      const [count, setCount] = useState(0);
      useKeepAliveEffect({
        onHide: () => log.push(`hide ${route.n}`),
        // The state is logged to show which location the screen holds when it is shown again; a
        // move without state reads `null`.
        onShow: () => log.push(`show ${route.n} ${JSON.stringify(location.state)}`),
      });
      // With no dependencies this logs real mounts and unmounts; hiding a kept screen does not
      // trigger it.
      useEffect(() => {
        log.push(`mount ${route.n}`);
        return () => void log.push(`unmount ${route.n}`);
      }, []);
      return (
        <div data-testid={`route-${route.n}`} data-kept={keepAlive ? 'yes' : 'no'}>
          <span>{`${route.screen} ${location.pathname}${location.search} ${JSON.stringify(match.params)}`}</span>
          <button onClick={() => setCount((c) => c + 1)}>{`count ${route.n} ${count}`}</button>
        </div>
      );
    };
    probes.set(route.n, probe);
  }
  return probe;
}

function renderAt(path: string) {
  // A fresh visit list for each render, so that one test's moves do not count as visits in the
  // next.
  const judge = createVisitJudge(undefined);
  return render(
    <MemoryRouter initialEntries={[path]} useTransitions={false}>
      <NavProbe />
      <div data-testid="root">
        <AppRoutes table={routeTable} makeScreen={makeProbe} judge={judge} />
      </div>
    </MemoryRouter>,
  );
}

/**
 * A number moves through the history and arrives as a pop, even when positive; a text is a push.
 */
const go = (to: string | number, state?: unknown) =>
  act(() => {
    if (typeof to === 'number') void navigate(to);
    else void navigate(to, { state });
  });
const replace = (to: string) => act(() => void navigate(to, { replace: true }));
/**
 * The button text includes the count before the click, so a tap also asserts that count: `count 21
 * 0` is found only on an untouched probe.
 */
const tap = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The cast hides a `null`, which is what a dropped or never mounted screen gives and what some
 * tests expect.
 */
const block = (path: string) => document.querySelector(`[data-keep-alive="${path}"]`) as HTMLElement;

beforeEach(() => {
  log = [];
});

describe('AppRoutes', () => {
  it('hands the screen its location with the query, its parameters and the kept-alive hooks where kept', () => {
    renderAt('/transport/personal/peopleDetail/7/9?from=list');
    expect(screen.getByTestId('route-44')).toHaveTextContent(
      'PeopleDetailPage /transport/personal/peopleDetail/7/9?from=list {"userId":"7","id":"9"}',
    );
    expect(screen.getByTestId('route-44')).toHaveAttribute('data-kept', 'no');
    go('/transport/personal/addvehicle?isSignAdd=true');
    expect(screen.getByTestId('route-29')).toHaveAttribute('data-kept', 'yes');
    expect(screen.queryByTestId('route-44')).toBeNull();
  });

  it.each(['/', '/nothing/here', '/transport/personal/orgList/1/more'])(
    'shows an empty page at %s',
    (path) => {
      renderAt(path);
      const root = screen.getByTestId('root');
      expect(root).toHaveTextContent('');
      expect(root.querySelectorAll('[data-testid^="route-"]')).toHaveLength(0);
    },
  );

  it('drops a plain screen when its route stops matching and makes a new one on the next visit', () => {
    renderAt('/transport/personal/home');
    tap('count 21 0');
    go('/transport/personal/myinfo');
    go(-1);
    expect(screen.getByText('count 21 0')).toBeInTheDocument();
    // React runs the cleanup of the screen that leaves before the effects of the one that arrives,
    // hence `unmount 21` ahead of `mount 20`.
    expect(log).toEqual(['mount 21', 'unmount 21', 'mount 20', 'unmount 20', 'mount 21']);
  });

  it('keeps one screen while only its parameters change', () => {
    renderAt('/transport/detail/1');
    tap('count 10 0');
    // Screens are keyed by route number and not by location, so the same instance receives the new
    // parameters.
    go('/transport/detail/2');
    expect(screen.getByTestId('route-10')).toHaveTextContent('/transport/detail/2 {"id":"2"}');
    expect(screen.getByText('count 10 1')).toBeInTheDocument();
  });

  it('shows a route outside the switch beside the empty pair container', () => {
    renderAt('/transport/reportform/home');
    expect(screen.getByTestId('route-70')).toBeInTheDocument();
    expect(document.querySelector('.animated-router-container')).toBeEmptyDOMElement();
  });
});

describe('kept-alive routes', () => {
  it.each([
    ['in the switch', '/transport/personal/addvehicle', 29, '/transport/personal/home'],
    ['outside the switch', '/transport/reportform/home', 70, '/transport/reportform/detail/1/2024-05-01'],
    ['outside, left for a switch route', '/transport/bill/addvehicle', 81, '/transport/signature/signpage'],
  ])('%s: kept hidden when left forward, shown as it was on the way back', (_where, path, n, next) => {
    renderAt('/login');
    go(path);
    tap(`count ${n} 0`);
    tap(`count ${n} 1`);
    go(next);
    expect(block(path)).toHaveStyle({ display: 'none' });
    expect(screen.getByText(`count ${n} 2`)).toBeInTheDocument();
    // A pop drops only kept screens that were on view. This one was hidden, so it survives the
    // move and becomes active again.
    go(-1);
    expect(block(path)).not.toHaveStyle({ display: 'none' });
    expect(screen.getByText(`count ${n} 2`)).toBeVisible();
    // One `mount` and no `unmount` prove that a single instance lived through the whole trip.
    expect(log.filter((line) => line.includes(` ${n}`))).toEqual([
      `mount ${n}`,
      `hide ${n}`,
      `show ${n} null`,
    ]);
  });

  // The screen is on view when the pop happens, so its entry is not carried over. Starting at
  // `/login` gives the history an entry to go back to.
  it('drops the screen when left by going back, and builds it anew on the next visit', () => {
    renderAt('/login');
    go('/transport/reportform/home');
    tap('count 70 0');
    go(-1);
    expect(block('/transport/reportform/home')).toBeNull();
    expect(log).toContain('unmount 70');
    go('/transport/reportform/home');
    expect(screen.getByText('count 70 0')).toBeInTheDocument();
  });

  it('keeps the screen when left by a replace', () => {
    renderAt('/transport/personal/tree');
    tap('count 30 0');
    replace('/transport/personal/selectlist');
    go('/transport/personal/tree');
    expect(screen.getByText('count 30 1')).toBeVisible();
    expect(log).not.toContain('unmount 30');
  });

  // The first step back lands on `selectlist`, which is not the hidden screen's route, so it stays
  // hidden; the second reaches its route and shows it with its count of 1.
  it('keeps a hidden screen through later moves until its route is on view again', () => {
    renderAt('/login');
    go('/transport/personal/departmentstree');
    tap('count 33 0');
    go('/transport/personal/selectlist');
    go('/transport/personal/myapply');
    go(-1);
    expect(block('/transport/personal/departmentstree')).toHaveStyle({ display: 'none' });
    go(-1);
    expect(screen.getByText('count 33 1')).toBeVisible();
  });

  it('freezes the location of a hidden screen and hands it the new one when shown again', () => {
    renderAt('/transport/bill/addvehicle');
    go('/transport/bill/tree', { list: [1] });
    tap('count 82 0');
    go('/transport/bill/addvehicle');
    // A hidden screen is rendered with the location it last matched, so it does not see the
    // address of the screen now on view.
    expect(screen.getByTestId('route-82')).toHaveTextContent('FleetPickerPage /transport/bill/tree');
    go('/transport/bill/tree?again=1', { list: [2] });
    expect(screen.getByTestId('route-82')).toHaveTextContent('/transport/bill/tree?again=1');
    expect(screen.getByText('count 82 1')).toBeVisible();
    // The hook must see the location of this visit, with `[2]`, and not the frozen one with `[1]`.
    expect(log).toContain('show 82 {"list":[2]}');
  });

  it('keeps several screens at once, each with its own state', () => {
    renderAt('/transport/bill/addvehicle');
    tap('count 81 0');
    go('/transport/bill/tree');
    tap('count 82 0');
    tap('count 82 1');
    go('/transport/personal/home');
    expect(block('/transport/bill/addvehicle')).toHaveStyle({ display: 'none' });
    expect(block('/transport/bill/tree')).toHaveStyle({ display: 'none' });
    // The first step back shows `tree` again. The second leaves it by a pop while it is on view,
    // which drops it, whereas `addvehicle` was hidden all along and returns with its count.
    go(-1);
    go(-1);
    expect(block('/transport/bill/tree')).toBeNull();
    expect(screen.getByText('count 81 1')).toBeVisible();
  });

  it('runs a resize when a kept screen is shown again, so what was measured hidden measures again', () => {
    const resized = vi.fn();
    window.addEventListener('resize', resized);
    renderAt('/transport/reportform/nonuse');
    go('/transport/reportform/detail/1/2');
    // Neither the first mount nor the hiding may fire a resize; only the return does.
    expect(resized).not.toHaveBeenCalled();
    go(-1);
    expect(resized).toHaveBeenCalledTimes(1);
    window.removeEventListener('resize', resized);
  });
});
