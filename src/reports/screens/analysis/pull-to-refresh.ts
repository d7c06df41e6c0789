// The dashboard's pull-to-refresh: pulling the page root down while its scroll area is at the top moves the
// page along the pull curve; letting go past the dead zone runs the refresh, and `finish` slides it back.
import { pullOffset } from './pull-curve';

export const PULL_HINT = '下拉即可刷新...';
export const LOADING_HINT = '数据加载中...';
export const DONE_HINT = '刷新成功';

/**
 * `init` comes first, and the owner calls `finish` once its refresh has ended; until then the page
 * stays pulled down. `remove` undoes `init`.
 */
export interface PullToRefresh {
  init(): void;
  finish(): void;
  remove(): void;
}

/**
 * Functions, so the elements need not exist when the gesture is created. The root is looked up
 * once in `init`, the scroll area on each move.
 */
export interface PullTargets {
  root: () => HTMLElement | null;
  scrollArea: () => HTMLElement | null;
}

const HINT_STYLE =
  'position:fixed;top:40px;left:0;width:100%;text-align:center;font-size:12px;line-height:40px;color:#999;display:none;z-index:1';

/** `refresh` runs on a release past the dead zone; without one the page reloads. */
export function createPullToRefresh(refresh: (() => void) | undefined, targets: PullTargets): PullToRefresh {
  // Also marks whether the gesture is set up: `init` returns early while it is set, and `remove`
  // clears it so that `init` can run again.
  let hint: HTMLDivElement | null = null;
  let root: HTMLElement | null = null;
  let startY = 0;
  let offset = 0;
  let timers: ReturnType<typeof setTimeout>[] = [];

  const setHint = (text: string, visible = true) => {
    if (!hint) return;
    hint.textContent = text;
    hint.style.display = visible ? 'block' : 'none';
  };
  const move = (px: number, transition: string) => {
    if (!root) return;
    root.style.transition = transition;
    root.style.transform = `translateY(${px}px)`;
  };
  // Drops the whole style attribute, so inline styles set on the root elsewhere are lost too.
  const clearRoot = () => root?.removeAttribute('style');
  // A timer leaves the list as it fires, so `timers` holds just the pending ones for `remove` to
  // cancel.
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers = timers.filter((t) => t !== timer);
      run();
    }, ms);
    timers.push(timer);
  };

  const onStart = (event: TouchEvent) => {
    startY = event.touches[0]?.clientY ?? 0;
    offset = 0;
    // A transition left from an earlier slide would make the page lag behind the finger.
    if (root) root.style.transition = 'none';
  };
  const onMove = (event: TouchEvent) => {
    const area = targets.scrollArea();
    if (area && area.scrollTop > 0) return;
    const y = event.touches[0]?.clientY ?? startY;
    // Pulling 80 px down gives 72; an upward move is negative and gives 0.
    offset = pullOffset(y - startY);
    setHint(offset > 0 ? PULL_HINT : '');
    move(offset, 'none');
  };
  const onEnd = () => {
    if (offset > 0) {
      setHint(LOADING_HINT);
      if (refresh) refresh();
      else window.location.reload();
      move(40, 'transform 0.4s');
    } else {
      setHint('', false);
      clearRoot();
    }
    // A further touchend without a new pull must not refresh again.
    offset = 0;
  };

  return {
    init() {
      if (hint) return;
      root = targets.root();
      hint = document.createElement('div');
      hint.setAttribute('style', HINT_STYLE);
      hint.className = 'a-pull-hint';
      document.body.appendChild(hint);
      // The handlers never call preventDefault, so the browser need not wait for them before
      // scrolling.
      root?.addEventListener('touchstart', onStart, { passive: true });
      root?.addEventListener('touchmove', onMove, { passive: true });
      root?.addEventListener('touchend', onEnd, { passive: true });
    },
    finish() {
      setHint(DONE_HINT);
      // The styles go 400 ms after the slide starts, longer than its 0.2 s; clearing them sooner
      // would cut it short.
      later(500, () => {
        setHint('');
        move(0, 'transform 0.2s');
        later(400, () => {
          setHint('', false);
          clearRoot();
        });
      });
    },
    // Works on the stored root, the one that got the listeners. The style must be cleared before
    // `root` becomes null, or `clearRoot` would do nothing.
    remove() {
      timers.forEach(clearTimeout);
      timers = [];
      root?.removeEventListener('touchstart', onStart);
      root?.removeEventListener('touchmove', onMove);
      root?.removeEventListener('touchend', onEnd);
      hint?.remove();
      hint = null;
      clearRoot();
      root = null;
    },
  };
}
