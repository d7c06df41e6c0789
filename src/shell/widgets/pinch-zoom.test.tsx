/*
 * Drives the zoom frame with simulated touches and reads the result from its CSS variables, the
 * change callback and whether an event's default was prevented. Mounting fills the shared frame
 * and change list, so it must come before a gesture is started. A gesture starts on the frame but
 * moves and ends on the document; an end is given the points of the fingers still down.
 */
import { fireEvent, render } from '@testing-library/react';
import { PinchZoom, type PinchZoomChange } from './pinch-zoom';

type XY = [number, number];
const touches = (...points: XY[]) =>
  points.map(([clientX, clientY], identifier) => ({ identifier, clientX, clientY }));

let frame: HTMLElement;
let changes: PinchZoomChange[];

const vars = () => ({
  scale: Number(frame.style.getPropertyValue('--scale')),
  x: frame.style.getPropertyValue('--x'),
  y: frame.style.getPropertyValue('--y'),
});
const start = (...p: XY[]) => fireEvent.touchStart(frame, { touches: touches(...p) });
// Moves and ends are listened to on the document; fireEvent returns false when the default was prevented.
const move = (...p: XY[]) => fireEvent.touchMove(document, { touches: touches(...p) });
const end = (...left: XY[]) => fireEvent.touchEnd(document, { touches: touches(...left) });

/**
 * The fingers sit either side of x = 200 and lift one at a time. The first lift leaves a finger
 * down, so the gesture is settled and reset by the second, whose result is returned: false when
 * the frame claimed the gesture.
 */
function pinch(from: number, to: number) {
  start([200 - from / 2, 400], [200 + from / 2, 400]);
  move([200 - to / 2, 400], [200 + to / 2, 400]);
  end([200 - to / 2, 400]);
  return end();
}

function mount(natural = { width: 2000, height: 1000 }) {
  changes = [];
  const view = render(
    <PinchZoom className="a-image-preview__item__img" onChange={(c) => changes.push(c)}>
      <img alt="车辆" />
    </PinchZoom>,
  );
  frame = view.container.querySelector('.a-pinch-zoom')!;
  const img = view.getByAltText('车辆');
  // The sizes are set before the load event because a natural width or height of 0 is ignored, and
  // the frame would then have no fitted size to pan within.
  Object.defineProperty(img, 'naturalWidth', { value: natural.width });
  Object.defineProperty(img, 'naturalHeight', { value: natural.height });
  fireEvent.load(img);
  return view;
}

beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
});

describe('pinch zoom', () => {
  it('carries its prefix and the class handed in, and fits the picture once loaded', () => {
    mount();
    expect(frame).toHaveClass('a-pinch-zoom', 'a-image-preview__item__img');
    const inner = frame.firstElementChild as HTMLElement;
    expect([inner.style.width, inner.style.height]).toEqual(['400px', '200px']);
  });

  it.each([
    ['spread to twice the distance', 2, 100, 200],
    ['spread further than the limit', 3, 100, 450],
    ['pinched in', 1, 200, 50],
  ])('%s gives scale %d', (_name, scale, from, to) => {
    mount();
    pinch(from, to);
    expect(vars().scale).toBe(scale);
    expect(changes.at(-1)?.scale).toBe(scale);
  });

  it('zooms from the scale it was left at', () => {
    mount();
    pinch(100, 200);
    pinch(100, 120);
    expect(vars().scale).toBeCloseTo(2.4);
  });

  it('with one finger at scale 1 moves nothing and leaves the swipe to the carousel', () => {
    mount();
    start([300, 400]);
    expect(move([100, 450])).toBe(true);
    expect(end()).toBe(true);
    expect(vars()).toEqual({ scale: 1, x: '0px', y: '0px' });
  });

  it('pans a zoomed landscape picture sideways only, within its bounds', () => {
    mount();
    pinch(100, 300);
    start([200, 400]);
    // At scale 3 the x bound is (3 * 400 - 400) / 2 = 400, so a move of -700 stops at -400. The
    // height of 3 * 200 = 600 is below 800, so y stays 0.
    expect(move([-500, 100])).toBe(false);
    expect(vars()).toEqual({ scale: 3, x: '-400px', y: '0px' });
    expect(end()).toBe(false);
    start([200, 400]);
    move([1100, 400]);
    end();
    expect(vars().x).toBe('400px');
  });

  it('pulls the picture back inside the bounds of a smaller scale when the fingers lift', () => {
    mount();
    pinch(100, 300);
    start([200, 400]);
    move([700, 400]);
    end();
    expect(vars().x).toBe('400px');
    // At 1.5 the x bound is (1.5 * 400 - 400) / 2 = 100.
    expect(pinch(300, 150)).toBe(false);
    // The offset is still 400 while the fingers move; it is cut to the new bound at the last lift.
    expect(vars()).toEqual({ scale: 1.5, x: '100px', y: '0px' });
  });

  it('lets a tap on a zoomed picture through as a click, but not a pan', () => {
    mount();
    pinch(100, 200);
    start([200, 400]);
    // Nothing moved, so the offsets equal those at the start of the touch and the end keeps its
    // default, which lets the click follow.
    expect(end()).toBe(true);
    start([200, 400]);
    move([230, 400]);
    expect(end()).toBe(false);
  });

  it('does not pan before the picture has loaded', () => {
    changes = [];
    const view = render(
      <PinchZoom onChange={(c) => changes.push(c)}>
        <img alt="车辆" />
      </PinchZoom>,
    );
    frame = view.container.querySelector('.a-pinch-zoom')!;
    pinch(100, 300);
    start([200, 400]);
    move([500, 700]);
    end();
    expect(vars()).toEqual({ scale: 3, x: '0px', y: '0px' });
  });

  it('ignores touches that began elsewhere and stops listening when removed', () => {
    const view = mount();
    // No touch began on the frame, so the document listener returns before changing or reporting
    // anything.
    move([1, 1], [300, 300]);
    expect(changes).toEqual([]);
    const remove = vi.spyOn(document, 'removeEventListener');
    view.unmount();
    expect(remove.mock.calls.map((c) => c[0]).sort()).toEqual(['touchcancel', 'touchend', 'touchmove']);
  });
});
