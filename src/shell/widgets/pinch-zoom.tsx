import { useEffect, useRef, useState, type ReactNode } from 'react';
import { clamp, distance, fitSize, panBounds, pinchScale, type Point, type Size } from './pinch-zoom-math';
import './pinch-zoom.css';
import { mergeProps } from './merge-props';

export interface PinchZoomChange {
  scale: number;
  x: number;
  y: number;
}

export interface PinchZoomProps {
  /** The picture; the frame fits it to the viewport once it has loaded. */
  children?: ReactNode;
  minScale?: number;
  maxScale?: number;
  /** Called after every move of a touch that began on the frame, with the offsets as they stand. */
  onChange?: (change: PinchZoomChange) => void;
  className?: string;
  prefixCls?: string;
}

const classPrefix = 'a-pinch-zoom';

const defaults = { minScale: 1, maxScale: 3, prefixCls: classPrefix } satisfies Partial<PinchZoomProps>;

interface Gesture {
  scale: number;
  x: number;
  y: number;
  fitted: Size | null;
  start: Point;
  startX: number;
  startY: number;
  startScale: number;
  startDistance: number;
  panning: boolean;
  zooming: boolean;
  /** A touch began on this frame and fingers are still down. */
  touching: boolean;
}

const viewport = (): Size => ({ width: window.innerWidth, height: window.innerHeight });
const point = (t: Touch): Point => ({ x: t.clientX, y: t.clientY });

/** A frame that zooms its picture with two fingers and moves it with one while zoomed. */
export function PinchZoom(p: PinchZoomProps) {
  const props = mergeProps(defaults, p);
  const frame = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState<Size | null>(null);
  const g = useRef<Gesture>({
    scale: 1,
    x: 0,
    y: 0,
    fitted: null,
    start: { x: 0, y: 0 },
    startX: 0,
    startY: 0,
    startScale: 1,
    startDistance: 0,
    panning: false,
    zooming: false,
    touching: false,
  });
  // The listeners live as long as the frame; they read the latest limits and callback through this ref.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const el = frame.current;
    if (!el) return;
    const s = g.current;

    const apply = () => {
      // Offsets only show while zoomed in; at scale 1 the picture sits centred whatever was kept.
      const zoomed = s.scale > 1;
      el.style.setProperty('--x', `${zoomed ? s.x : 0}px`);
      el.style.setProperty('--y', `${zoomed ? s.y : 0}px`);
      el.style.setProperty('--scale', String(s.scale));
    };

    const fit = (img: HTMLImageElement) => {
      if (!img.naturalWidth || !img.naturalHeight) return;
      s.fitted = fitSize({ width: img.naturalWidth, height: img.naturalHeight }, viewport());
      setFitted(s.fitted);
    };
    const onLoad = (e: Event) => {
      if (e.target instanceof HTMLImageElement) fit(e.target);
    };
    const already = el.querySelector('img');
    if (already?.complete) fit(already);

    const onStart = (e: TouchEvent) => {
      const first = e.touches[0];
      if (!first) return;
      s.touching = true;
      s.start = point(first);
      s.startX = s.x;
      s.startY = s.y;
      if (e.touches.length === 1 && s.scale !== 1) s.panning = true;
      if (e.touches.length === 2) {
        s.zooming = true;
        s.startScale = s.scale;
        s.startDistance = distance(point(e.touches[0]), point(e.touches[1]));
      }
    };

    const onMove = (e: TouchEvent) => {
      if (!s.touching) return;
      const { minScale, maxScale, onChange } = latest.current;
      const first = e.touches[0];
      if (s.panning && first) {
        const b = panBounds(s.scale, s.fitted, viewport());
        s.x = clamp(s.startX + first.clientX - s.start.x, -b.x, b.x);
        s.y = clamp(s.startY + first.clientY - s.start.y, -b.y, b.y);
      }
      if (s.zooming && e.touches.length === 2) {
        const now = distance(point(e.touches[0]), point(e.touches[1]));
        s.scale = pinchScale(s.startScale, s.startDistance, now, minScale, maxScale);
      }
      apply();
      onChange?.({ scale: s.scale, x: s.x, y: s.y });
      // Neither the page may scroll nor the carousel swipe under a pan or a zoom.
      if (s.panning || s.zooming) {
        if (e.cancelable) e.preventDefault();
        e.stopPropagation();
      }
    };

    const onEnd = (e: TouchEvent) => {
      if (!s.touching) return;
      const handled = s.zooming || (s.panning && (s.x !== s.startX || s.y !== s.startY));
      if (e.touches.length === 0) {
        if (s.zooming) {
          const b = panBounds(s.scale, s.fitted, viewport());
          s.x = clamp(s.x, -b.x, b.x);
          s.y = clamp(s.y, -b.y, b.y);
          apply();
        }
        s.panning = false;
        s.zooming = false;
        s.touching = false;
        s.start = { x: 0, y: 0 };
        s.startScale = 1;
      }
      // A pan or a zoom must not end in a click (which would close the preview).
      if (handled) {
        if (e.cancelable) e.preventDefault();
        e.stopPropagation();
      }
    };

    const active = { passive: false } as const;
    el.addEventListener('load', onLoad, true);
    el.addEventListener('touchstart', onStart, { passive: true });
    document.addEventListener('touchmove', onMove, active);
    document.addEventListener('touchend', onEnd, active);
    document.addEventListener('touchcancel', onEnd, active);
    return () => {
      el.removeEventListener('load', onLoad, true);
      el.removeEventListener('touchstart', onStart);
      document.removeEventListener('touchmove', onMove);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const className = [props.prefixCls, props.className].filter(Boolean).join(' ');
  return (
    <div ref={frame} className={className}>
      <div
        className={
          fitted ? `${props.prefixCls}__inner ${props.prefixCls}__inner--fitted` : `${props.prefixCls}__inner`
        }
        style={fitted ? { width: fitted.width, height: fitted.height } : undefined}
      >
        {props.children}
      </div>
    </div>
  );
}
