/*
 * Drives the real route table through a memory router, with every screen replaced by a probe that
 * prints its name and path, and checks the classes and the number of animated blocks after each
 * move. `renderAt` sets up the page, `go` navigates, and a slide is ended either by `end` or by
 * advancing the fake clock. Each render gets its own visit judge, so the direction of a slide
 * depends only on the visits given and the moves made in that test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { MemoryRouter, useNavigate, type NavigateFunction } from 'react-router-dom';
import { AppRoutes } from './app-routes';
import { routeTable, type RouteDef } from './route-table';
import type { ScreenProps } from '../shell/routes/screen-props';
import { createVisitJudge } from './visit-list';

let navigate: NavigateFunction;
function NavProbe() {
  // Taken again on each render, so `go` uses the function belonging to the current location.
  navigate = useNavigate();
  return null;
}

/**
 * One component per route number. A component created anew on each call would be a different type
 * to React, which would then remount the screen in mid-slide.
 */
const probes = new Map<number, ComponentType<ScreenProps>>();
const makeProbe = (route: RouteDef) => {
  let probe = probes.get(route.n);
  if (!probe) {
    probe = ({ location }: ScreenProps) => (
      <p data-testid={`screen ${location.pathname}`}>{`${route.screen} ${location.pathname}`}</p>
    );
    probes.set(route.n, probe);
  }
  return probe;
};

const LIST = '/transport/personal/orgList/1';
const ORG_A = '/transport/personal/organization/2/A/1';
const ORG_B = '/transport/personal/organization/3/B/1';

function renderAt(path: string, visits = '') {
  // Writes are dropped and reads return the given text, so no visits leak from one test into the
  // next.
  const judge = createVisitJudge({ getItem: () => visits, setItem: () => undefined });
  render(
    <MemoryRouter initialEntries={[path]} useTransitions={false}>
      <NavProbe />
      <AppRoutes table={routeTable} makeScreen={makeProbe} judge={judge} />
    </MemoryRouter>,
  );
}

/**
 * The two branches look alike but pick different overloads of `navigate`, which does not accept
 * the union type. `void` discards the result, so `act` stays synchronous.
 */
const go = (to: string | number) => act(() => void (typeof to === 'number' ? navigate(to) : navigate(to)));
/** The animated block around a screen. */
const item = (path: string) => screen.getByTestId(`screen ${path}`).parentElement as HTMLElement;
/**
 * Null when the pair is not rendered, despite the cast. One test relies on this.
 */
const container = () => document.querySelector('.animated-router-container') as HTMLElement;
const inTransition = () => container().classList.contains('animated-router-in-transition');
/**
 * Fires on the block itself, the only target whose transition end is accepted.
 */
const end = (el: HTMLElement) => act(() => void fireEvent.transitionEnd(el));

beforeEach(() => {
  // Needed before rendering, so that the timer ending a slide is under the test's control.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('animated pair', () => {
  it('does not animate the first appearance', () => {
    renderAt(LIST);
    expect(item(LIST).className).toBe('');
    expect(container().className).toBe('animated-router-container');
  });

  it('slides forward on a new location, and each side ends on its own transition end', () => {
    renderAt(LIST);
    go(ORG_A);
    expect(item(ORG_A).className).toBe('animated-router-forward-enter animated-router-forward-enter-active');
    expect(item(LIST).className).toBe('animated-router-forward-exit animated-router-forward-exit-active');
    expect(inTransition()).toBe(true);

    end(item(ORG_A));
    expect(item(ORG_A).className).toBe('');
    // The entering side is done, but the container stays marked until the leaving screen ends too.
    expect(inTransition()).toBe(true);
    end(item(LIST));
    expect(screen.queryByTestId(`screen ${LIST}`)).toBeNull();
    expect(inTransition()).toBe(false);
  });

  it('ignores a transition end that bubbles up from inside the screen', () => {
    renderAt(LIST);
    go(ORG_A);
    // The event starts at the probe inside the block and bubbles up, so its target is not the
    // block and the leaving screen must stay.
    act(() => void fireEvent.transitionEnd(screen.getByTestId(`screen ${LIST}`)));
    expect(screen.getByTestId(`screen ${LIST}`)).toBeInTheDocument();
  });

  it('ends every transition on its timer when no transition end ever comes', () => {
    renderAt(LIST);
    go(ORG_A);
    go(ORG_B);
    // The second move comes before the first slide ends: the list and A are both leaving while B
    // enters.
    expect(container().children).toHaveLength(3);
    act(() => void vi.advanceTimersByTime(1000));
    expect(container().children).toHaveLength(1);
    expect(item(ORG_B).className).toBe('');
    expect(inTransition()).toBe(false);
  });

  it('waits for the longest transition of the screen before its timer ends it', () => {
    const style = document.createElement('style');
    // The waits are 300 + 0 ms and 1500 + 500 ms. The longer, 2000 ms, plus the margin of 100 ms
    // ends the slide at 2100 ms: still active at 1900, over at 2200.
    style.textContent =
      '.animated-router-forward-enter-active { transition-duration: 300ms, 1.5s; transition-delay: 0s, 500ms; }';
    document.head.append(style);
    renderAt(LIST);
    go(ORG_A);
    act(() => void vi.advanceTimersByTime(1900));
    expect(item(ORG_A).className).toContain('animated-router-forward-enter-active');
    act(() => void vi.advanceTimersByTime(300));
    expect(item(ORG_A).className).toBe('');
    style.remove();
  });

  it.each([
    ['going back in the history', [ORG_A, -1] as const, LIST],
    ['a push to a location already visited', [ORG_A, LIST] as const, LIST],
  ])('slides backward on %s', (_name, moves, last) => {
    renderAt(LIST);
    go(moves[0]);
    // Finishes the first slide, so the second move starts with only A on the screen.
    act(() => void vi.advanceTimersByTime(1000));
    go(moves[1]);
    expect(item(last).className).toBe('animated-router-backward-enter animated-router-backward-enter-active');
    expect(item(ORG_A).className).toBe('animated-router-backward-exit animated-router-backward-exit-active');
  });

  it('reads the visits of earlier loads of the page', () => {
    // The visit list already holds the list page before A, so the very first move is judged as a
    // return.
    renderAt(ORG_A, `${LIST},${ORG_A}`);
    go(LIST);
    expect(item(LIST).className).toContain('animated-router-backward-enter');
  });

  it('lets the last screen slide out when the location leaves the pair for a route outside the switch', () => {
    renderAt(LIST);
    go('/transport/reportform/home');
    expect(item(LIST).className).toContain('animated-router-forward-exit');
    expect(screen.getByTestId('screen /transport/reportform/home')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1000));
    // The container itself remains, empty, because this location is still handed to the pair.
    expect(container()).toBeEmptyDOMElement();
  });

  it('is not there while a route of the switch is shown', () => {
    renderAt(LIST);
    go('/transport/personal/home');
    expect(container()).toBeNull();
  });

  it('brings back a screen that is still sliding out when the history returns to it', () => {
    renderAt(LIST);
    go(ORG_A);
    // Going back restores the same history entry and thus the same item key. The leaving block is
    // turned into the entering one instead of a second copy being added, which the single child at
    // the end confirms.
    go(-1);
    expect(item(LIST).className).toContain('animated-router-backward-enter');
    act(() => void vi.advanceTimersByTime(1000));
    expect(container().children).toHaveLength(1);
    expect(item(LIST).className).toBe('');
  });
});
