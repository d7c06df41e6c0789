/*
 * Shows a list of pictures full screen, with swiping, zooming, closing by tap and loading of a
 * full-size version on request. The pictures are copied into state when the preview opens, closes
 * or gets another activeIndex, and each copy has a round number that ties later changes to it.
 * Touch and mouse handlers share one ref to tell a tap from a drag, and a tap only asks the owner
 * to close through onClose; the preview hides once visible changes. Timers and image loads can
 * outlive a render, so they go through refs and are checked or cleared on unmount.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { SpinLoading, Swiper } from 'antd-mobile';
import { PinchZoom } from './pinch-zoom';
import { PreviewPopup } from './preview-popup';
import {
  normalizePreviewImages,
  ORIGIN_BUTTON_TEXT,
  paginationText,
  showsOriginButton,
  type PreviewImage,
  type PreviewImageInput,
} from './preview-images';
import './image-preview.css';
import { mergeProps } from './merge-props';
import { pictureAddress } from '../utils/picture-address';

export interface ImagePreviewProps {
  images: PreviewImageInput[];
  visible: boolean;
  /**
   * Counts from 0. A new value while the preview is open takes the images again and jumps there.
   */
  activeIndex?: number;
  /** Asked to close; the screen clears its flag. */
  onClose?: () => void;
  /** Called after a swipe has moved to another picture. */
  onChange?: (index: number) => void;
  showPagination?: boolean;
  minScale?: number;
  maxScale?: number;
  prefixCls?: string;
}

const classPrefix = 'a-image-preview';

const defaults = {
  activeIndex: 0,
  showPagination: true,
  minScale: 1,
  maxScale: 3,
  prefixCls: classPrefix,
} satisfies Partial<ImagePreviewProps>;

/** A touch shorter than this, without a move, counts as a tap. */
const TAP_MS = 300;
/** How long "加载完成" stays before the button goes. */
const LOADED_NOTICE_MS = 1500;

interface Shown {
  visible: boolean;
  images: PreviewImage[];
  current: number;
  /** Counts each time the pictures are taken anew, so late loads of an earlier opening change nothing. */
  round: number;
}

/**
 * Builds a fresh state from the properties, with the start position cut to a whole number inside
 * the list. With three pictures, 7 becomes 2, -1 becomes 0, 1.9 becomes 1 and NaN becomes 0; an
 * empty list gives 0.
 */
function take(
  props: { images: PreviewImageInput[]; visible: boolean; activeIndex: number },
  round: number,
): Shown {
  const images = normalizePreviewImages(props.images);
  const last = Math.max(0, images.length - 1);
  const current = Math.min(last, Math.max(0, Math.trunc(Number(props.activeIndex) || 0)));
  return { visible: props.visible, images, current, round };
}

/** Pictures full screen on black: swiped sideways, pinch-zoomed, closed with a tap. */
export function ImagePreview(p: ImagePreviewProps) {
  const props = mergeProps(defaults, p);
  const P = props.prefixCls;
  const [shown, setShown] = useState<Shown>(() => take(props, 0));
  // The pictures are taken again only when the preview opens, closes or is pointed at another position.
  const [seen, setSeen] = useState({ visible: props.visible, activeIndex: props.activeIndex });
  // Setting state while rendering makes React render again at once, before anything of the old
  // state is painted. Storing the new values in seen makes the comparison false on that second
  // pass, which ends the loop.
  if (seen.visible !== props.visible || seen.activeIndex !== props.activeIndex) {
    setSeen({ visible: props.visible, activeIndex: props.activeIndex });
    setShown(take(props, shown.round + 1));
  }

  // A tap timer fires up to 300 ms after the render that started it, so it reads the newest
  // callback from here.
  const onCloseRef = useRef(props.onClose);
  useEffect(() => {
    onCloseRef.current = props.onClose;
  });

  // Kept in a ref because gestures change it often and nothing drawn depends on it.
  const tap = useRef({ startedAt: 0, moved: false, mouseDown: false });
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  const cancelCloseTimer = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };

  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs the cleanup and then
    // this effect once more on the same component.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      clearTimeout(closeTimer.current);
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A closed preview has nothing left to close: a late tap timer must not reach the screen.
  useEffect(() => {
    if (!shown.visible) cancelCloseTimer();
  }, [shown.visible]);

  const later = (fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  };

  // Changes one picture, but only while the state is still of the given round; otherwise the same
  // object is returned and nothing is drawn again.
  const patch = (round: number, index: number, change: Partial<PreviewImage>) =>
    setShown((s) =>
      s.round !== round
        ? s
        : { ...s, images: s.images.map((img, i) => (i === index ? { ...img, ...change } : img)) },
    );

  const loadOrigin = () => {
    // Round and position are fixed at the tap, so swiping on during the load still updates the
    // picture that was asked for.
    const { round, current } = shown;
    const image = shown.images[current];
    if (!image || image.loaded !== 'loadBefore' || !image.originUrl) return;
    const originUrl = image.originUrl;
    patch(round, current, { loaded: 'loadStart' });
    const full = new Image();
    full.onload = () => {
      // An image load is not cancelled on unmount, and without this check it would start a new
      // timer after the cleanup had run.
      if (!mounted.current) return;
      patch(round, current, { loaded: 'loadEnd', url: originUrl });
      console.log(`图片尺寸=${full.naturalWidth}x${full.naturalHeight}`);
      later(() => patch(round, current, { loaded: 'loadAfter' }), LOADED_NOTICE_MS);
    };
    // A failed load offers the button again instead of spinning for ever, so the user can retry.
    full.onerror = () => {
      if (mounted.current) patch(round, current, { loaded: 'loadBefore' });
    };
    // Set last, so both handlers are in place before the load begins.
    full.src = originUrl;
  };

  const onTouchStart = () => {
    tap.current.startedAt = Date.now();
  };
  const onTouchMove = () => {
    tap.current.moved = true;
    cancelCloseTimer();
  };
  // A tap of 100 ms starts the timer and closes 300 ms later; a second tap before that clears it,
  // so a double tap leaves the preview open. The moved flag is reset last, ready for the next
  // touch.
  const onTouchEnd = () => {
    const t = tap.current;
    if (!t.moved && Date.now() - t.startedAt < TAP_MS) {
      if (closeTimer.current !== undefined) {
        cancelCloseTimer();
      } else {
        closeTimer.current = setTimeout(() => {
          closeTimer.current = undefined;
          onCloseRef.current?.();
        }, TAP_MS);
      }
    }
    t.moved = false;
  };
  const onClick = () => {
    if (!tap.current.moved) props.onClose?.();
  };
  const onMouseDown = () => {
    tap.current.mouseDown = true;
  };
  const onMouseMove = () => {
    // Moving the mouse without a pressed button is no drag and must not block the next click.
    if (tap.current.mouseDown) tap.current.moved = true;
  };
  const onMouseUp = () => {
    tap.current.mouseDown = false;
    // The click that ends a mouse drag comes before this runs, so the drag does not close the preview.
    setTimeout(() => {
      tap.current.moved = false;
    }, 0);
  };

  // Only the inner position moves; seen stays as it is, so a swipe alone does not take the
  // pictures anew.
  const onIndexChange = (index: number) => {
    setShown((s) => ({ ...s, current: index }));
    props.onChange?.(index);
  };

  // Undefined for an empty list, in which case no full-size button is drawn.
  const image = shown.images[shown.current];
  const loaded = image?.loaded;
  const index = paginationText(shown.visible, props.showPagination, shown.current, shown.images.length);
  const spinnerStyle = { '--size': '14px', '--color': '#fff' } as CSSProperties;

  // The round is the Swiper's key: a new round mounts a new Swiper, which is what makes
  // defaultIndex count again.
  return (
    <PreviewPopup visible={shown.visible} className={P}>
      <div
        className={`${P}__content`}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onClick={onClick}
        onMouseDown={onMouseDown}
        onMouseMove={onMouseMove}
        onMouseUp={onMouseUp}
      >
        <Swiper
          key={shown.round}
          className="a-carousel"
          defaultIndex={shown.current}
          indicator={false}
          onIndexChange={onIndexChange}
        >
          {shown.visible
            ? shown.images.map((img, i) => (
                <Swiper.Item key={i} className={`${P}__item`}>
                  <PinchZoom
                    className={`${P}__item__img`}
                    minScale={props.minScale}
                    maxScale={props.maxScale}
                  >
                    <img src={pictureAddress(img.url) || undefined} alt="" draggable={false} />
                  </PinchZoom>
                </Swiper.Item>
              ))
            : []}
        </Swiper>
      </div>
      <div className={`${P}__footer`}>
        {showsOriginButton(image) && loaded && loaded !== 'loadAfter' && (
          <div className={`${P}__origin__button`} role="button" onClick={loadOrigin}>
            {loaded === 'loadStart' && <SpinLoading className={`${P}__loading`} style={spinnerStyle} />}
            {ORIGIN_BUTTON_TEXT[loaded]}
          </div>
        )}
        {index && <div className={`${P}__index`}>{index}</div>}
      </div>
    </PreviewPopup>
  );
}
