/*
 * Runs the Leaflet engine on a real container in the test page and reads the result from the DOM:
 * data attributes, pane styles, marker boxes and SVG paths. Most tests build a view with make(),
 * add overlays and query the container. Together they cover stacking by z, merged fits, input that
 * must draw nothing, and removal up to the destroyed map.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLeafletMapView } from './leaflet-map-view';

afterEach(() => {
  document.body.innerHTML = '';
});

function make() {
  const container = document.body.appendChild(document.createElement('div'));
  const view = createLeafletMapView(container, { key: 'project', zoom: 17, draggable: false });
  return { container, view };
}

describe('the blank map', () => {
  it('marks each overlay with its kind, z and positions as given, for a test to read off the page', () => {
    const { container, view } = make();
    view.addMarker({ position: [121.475, 31.235], element: document.createElement('b'), z: 150 });
    view.addPolyline({
      path: [
        [121.4, 31.2],
        [121.5, 31.3],
      ],
      color: '#2860F9',
      width: 9,
      z: 108,
    });
    view.addCircle({ center: [121.52, 31.24], radius: 1000, fill: 'rgba(0,0,0,0.4)', z: 102 });
    // The attributes keep longitude first, as the caller gave it, although Leaflet itself is
    // handed latitude first. A path joins its points with semicolons.
    const marks = [...container.querySelectorAll('[data-kind]')].map((e) => [
      e.getAttribute('data-kind'),
      e.getAttribute('data-z'),
      e.getAttribute('data-lnglat'),
    ]);
    // The marks come in page order, which follows the panes and not z, so the order of the rows is
    // left open.
    expect(marks).toEqual(
      expect.arrayContaining([
        ['marker', '150', '121.475,31.235'],
        ['polyline', '108', '121.4,31.2;121.5,31.3'],
        ['circle', '102', '121.52,31.24'],
      ]),
    );
  });

  it('asks one frame for several fits, and a frame after the map is gone does nothing', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run. push returns the new length, 1 here, which serves as
    // the frame id; as it is not null, the second fit only replaces the margins and asks for no
    // other frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    const { view } = make();
    view.addMarker({ position: [121.475, 31.235], element: document.createElement('b') });
    view.fitView({ top: 10 });
    view.fitView({ top: 20, bottom: 240 });
    expect(frames).toHaveLength(1);
    view.destroy();
    // Runs the collected callback by hand, as if the cancelled frame had fired anyway; runFit must
    // see that the map is destroyed and return before touching it.
    expect(() => frames[0](0)).not.toThrow();
    vi.restoreAllMocks();
  });

  it('draws overlays in panes stacked by z, the content of markers at their box', () => {
    const { container, view } = make();
    view.addPolygon({
      path: [
        [121.47, 31.23],
        [121.48, 31.23],
        [121.48, 31.24],
      ],
      stroke: '#1D9DFF',
      fill: 'rgba(29, 157, 255, 0.24)',
      z: 103,
    });
    view.addMarker({ position: [121.475, 31.235], picture: 'site.png', z: 150, angle: 30 });
    const marker = container.querySelector<HTMLElement>('.m-map-marker__content')!;
    expect(marker.querySelector('img')!.getAttribute('src')).toBe('site.png');
    // With no size given the box is 24 by 24, and an offset of minus 12, half of that, centres it
    // on the position.
    expect(marker.style).toMatchObject({
      width: '24px',
      height: '24px',
      left: '-12px',
      top: '-12px',
      transform: 'rotate(30deg)',
    });
    // Leaflet builds a pane's class from its name, so the pane named m-z150 is found as
    // leaflet-m-z150-pane.
    const pane = (z: number) => container.querySelector<HTMLElement>(`.leaflet-m-z${z}-pane`)!;
    expect(pane(150).contains(marker)).toBe(true);
    // The pane adds 400 to z, so this compares 550 with 503.
    expect(Number(pane(150).style.zIndex)).toBeGreaterThan(Number(pane(103).style.zIndex));
    expect(pane(103).querySelectorAll('path')).toHaveLength(1);
  });

  // Each row falls just short of what its add method needs: finite coordinates, a radius above 0,
  // three points for a polygon, two for a line. The method then returns an overlay whose remove
  // does nothing.
  it.each([
    [
      'a marker without a finite position',
      (v: ReturnType<typeof make>['view']) => v.addMarker({ position: [Number.NaN, 1] }),
    ],
    [
      'a circle of no radius',
      (v: ReturnType<typeof make>['view']) => v.addCircle({ center: [1, 1], radius: 0, fill: '#000' }),
    ],
    [
      'a polygon of two points',
      (v: ReturnType<typeof make>['view']) =>
        v.addPolygon({
          path: [
            [1, 1],
            [2, 2],
          ],
          fill: '#000',
        }),
    ],
    [
      'a line of one point',
      (v: ReturnType<typeof make>['view']) => v.addPolyline({ path: [[1, 1]], color: '#000' }),
    ],
  ])('draws nothing for %s', (_, add) => {
    const { container, view } = make();
    add(view);
    expect(container.querySelectorAll('.m-map-marker, path')).toHaveLength(0);
  });

  it('puts arrows along a line, and clear and remove take overlays off', () => {
    const { container, view } = make();
    const line = view.addPolyline({
      path: [
        [121.47, 31.23],
        [121.48, 31.23],
        [121.48, 31.24],
      ],
      color: '#2860F9',
      width: 9,
      round: true,
      arrows: true,
    });
    // Three points make two segments, and each gets one arrow.
    expect(container.querySelectorAll('.m-map-arrow')).toHaveLength(2);
    // The arrows are kept as layers of the same overlay as the line, so one remove takes them all
    // off.
    line.remove();
    expect(container.querySelectorAll('.m-map-arrow, path')).toHaveLength(0);
    view.addMarker({ position: [121.47, 31.23], picture: 'a.png' });
    view.clear();
    expect(container.querySelectorAll('.m-map-marker')).toHaveLength(0);
    view.destroy();
    // After destroy the add methods return early, so a late call from a screen never reaches the
    // removed Leaflet map.
    expect(() => view.addMarker({ position: [121.47, 31.23], picture: 'a.png' })).not.toThrow();
    expect(container.dataset.mapEngine).toBeUndefined();
  });
});
