/*
 * Checks the pull curve at sample distances, then plays whole gestures on a small page built anew
 * for each test. Touches are plain events dispatched on the root, where the gesture listens, and
 * the results are read from the root's inline style and the hint element. Fake timers step through
 * the slide back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pullOffset } from './pull-curve';
import { createPullToRefresh } from './pull-to-refresh';

describe('pullOffset', () => {
  // The samples lie on and between the bends of the curve: 80 px gives 60 + 0.6 × 20 = 72, and 150
  // px gives 80 + 0.2 × 50 = 90.
  it.each([
    [30, 0],
    [50, 0],
    [55, 55],
    [60, 60],
    [80, 72],
    [100, 80],
    [150, 90],
  ])('a pull of %i px moves the page %i px', (distance, offset) =>
    expect(pullOffset(distance)).toBeCloseTo(offset),
  );
});

describe('createPullToRefresh', () => {
  let root: HTMLDivElement;
  let area: HTMLDivElement;

  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    area = document.createElement('div');
    root.appendChild(area);
    document.body.appendChild(root);
  });
  // Emptying the body also takes away the hint, which the gesture appends there and not inside the
  // root.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // A plain Event has no `touches`, so the list is defined on it; without `y` it is empty, as when
  // the last finger lifts.
  const touch = (type: string, y?: number) => {
    const event = new Event(type) as TouchEvent;
    Object.defineProperty(event, 'touches', { value: y === undefined ? [] : [{ clientY: y }] });
    root.dispatchEvent(event);
  };
  // Sends no touchend, so a test can look at the page in mid-pull.
  const pull = (distance: number) => {
    touch('touchstart', 100);
    touch('touchmove', 100 + distance);
  };
  const hint = () => document.querySelector<HTMLElement>('.a-pull-hint');
  const setUp = () => {
    const refresh = vi.fn();
    const gesture = createPullToRefresh(refresh, { root: () => root, scrollArea: () => area });
    gesture.init();
    return { refresh, gesture };
  };

  it('refreshes after a pull past 50 px, then slides back when finished', () => {
    const { refresh, gesture } = setUp();
    pull(55);
    expect(root.style.transform).toBe('translateY(55px)');
    expect(hint()?.textContent).toBe('下拉即可刷新...');
    touch('touchend');
    expect(refresh).toHaveBeenCalledOnce();
    expect(hint()?.textContent).toBe('数据加载中...');
    expect(root.style.transform).toBe('translateY(40px)');
    gesture.finish();
    expect(hint()?.textContent).toBe('刷新成功');
    // The two waits match the two nested timers: 500 ms of the done text, then 400 ms for the
    // slide before the styles are cleared.
    vi.advanceTimersByTime(500);
    expect(root.style.transform).toBe('translateY(0px)');
    expect(root.style.transition).toBe('transform 0.2s');
    vi.advanceTimersByTime(400);
    expect(hint()?.style.display).toBe('none');
    expect(root.getAttribute('style')).toBeNull();
  });

  it('does nothing on a pull of 50 px or while the content is scrolled', () => {
    const { refresh } = setUp();
    pull(50);
    touch('touchend');
    // Fixes the scroll position without needing a real layout. The 120 px pull would refresh if
    // the move handler did not stop at a scrolled area.
    Object.defineProperty(area, 'scrollTop', { value: 10 });
    pull(120);
    touch('touchend');
    expect(refresh).not.toHaveBeenCalled();
    expect(root.getAttribute('style')).toBeNull();
  });

  it('stops listening and takes the hint away when removed', () => {
    const { refresh, gesture } = setUp();
    gesture.remove();
    pull(90);
    touch('touchend');
    expect(refresh).not.toHaveBeenCalled();
    expect(hint()).toBeNull();
    expect(root.getAttribute('style')).toBeNull();
  });
});
