/*
 * Checks the full-screen preview from the outside: how its input is cleaned, which picture and
 * position it shows, which gestures close it and how the full-size picture is loaded. The helpers
 * query the whole document afresh on each call, so they can be used again after a rerender.
 * Closing and loading depend on timers, so those groups run on fake time and step it by hand,
 * inside act so that React has applied the state changes before the next assertion.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ImagePreview } from './image-preview';
import { normalizePreviewImages } from './preview-images';

const content = () => document.querySelector('.a-image-preview__content')!;
const index = () => document.querySelector('.a-image-preview__index');
const button = () => document.querySelector('.a-image-preview__origin__button');
const shownUrls = () =>
  [...document.querySelectorAll('.a-image-preview__item img')].map((i) => i.getAttribute('src'));

describe('pictures handed in', () => {
  it('turns texts into pictures, records into pictures before loading, and drops anything else', () => {
    // The two texts of output differ on purpose: a plain text gets no loaded state at all, while a
    // record starts at loadBefore even without a full-size address. The null, the number and the
    // record without a url vanish, so six inputs give three pictures.
    expect(
      normalizePreviewImages([
        'a.jpg',
        { url: 'b.jpg', originUrl: 'B.jpg' },
        { url: 'c.jpg' },
        null,
        3,
        { src: 'x' },
      ]),
    ).toEqual([
      { url: 'a.jpg' },
      { url: 'b.jpg', originUrl: 'B.jpg', loaded: 'loadBefore' },
      { url: 'c.jpg', originUrl: undefined, loaded: 'loadBefore' },
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'vbscript:x'])(
    'keeps no full-size address %s, so it is neither offered nor fetched',
    (originUrl) => {
      expect(normalizePreviewImages([{ url: 'b.jpg', originUrl }])).toEqual([
        { url: 'b.jpg', originUrl: undefined, loaded: 'loadBefore' },
      ]);
      // The same record goes through the component as well, because a missing originUrl must also
      // mean that no button is drawn.
      render(<ImagePreview images={[{ url: 'b.jpg', originUrl }]} visible />);
      expect(button()).toBeNull();
    },
  );
});

describe('image preview', () => {
  // Positions count from 0 inside and from 1 on screen, so index 1 of three reads "2 / 3". Index 7
  // is beyond the end and is pulled back to the last one, 2, which reads "3 / 3". A single picture
  // gets no position text.
  it.each([
    [['a.jpg'], 0, null],
    [['a.jpg', 'b.jpg', 'c.jpg'], 1, '2 / 3'],
    [['a.jpg', 'b.jpg', 'c.jpg'], 7, '3 / 3'],
  ])('%j opened at %d shows the position %j', (images, activeIndex, text) => {
    render(<ImagePreview images={images} visible activeIndex={activeIndex} />);
    expect(index()?.textContent ?? null).toBe(text);
    expect(shownUrls()).toEqual(images);
    expect(document.querySelector('.a-popup.a-image-preview .a-popup__contanier .a-carousel')).not.toBeNull();
  });

  it('shows no position text when asked not to, and draws nothing while hidden', () => {
    const { rerender } = render(<ImagePreview images={['a.jpg', 'b.jpg']} visible showPagination={false} />);
    expect(index()).toBeNull();
    rerender(<ImagePreview images={['a.jpg', 'b.jpg']} visible={false} />);
    expect(document.querySelector('.a-mask')).toBeNull();
    expect(document.querySelector('img')).toBeNull();
  });

  // The first rerender changes only the images, which the open preview ignores so that pictures do
  // not change under the user's finger. Closing and opening both take the list anew, and the last
  // opening starts at index 2, hence "3 / 3".
  it('takes new pictures only when reopened', () => {
    const { rerender } = render(<ImagePreview images={['a.jpg', 'b.jpg']} visible />);
    rerender(<ImagePreview images={['c.jpg']} visible />);
    expect(shownUrls()).toEqual(['a.jpg', 'b.jpg']);
    rerender(<ImagePreview images={['c.jpg']} visible={false} />);
    rerender(<ImagePreview images={['c.jpg', 'd.jpg', 'e.jpg']} visible activeIndex={2} />);
    expect(shownUrls()).toEqual(['c.jpg', 'd.jpg', 'e.jpg']);
    expect(index()).toHaveTextContent('3 / 3');
  });

  // A refused address leaves its slide in place with an img that has no src, so the positions of
  // the pictures after it do not shift.
  it('draws nothing for an address that is no picture address', () => {
    render(<ImagePreview images={['javascript:alert(1)', 'data:text/html,<b>x</b>', 'a.jpg']} visible />);
    expect(shownUrls()).toEqual([null, null, 'a.jpg']);
  });

  it('never offers the full-size picture for pictures handed in as texts', () => {
    render(<ImagePreview images={['a.jpg', 'b.jpg']} visible />);
    expect(button()).toBeNull();
  });
});

describe('closing', () => {
  // Fake time also covers Date.now, which the component uses to measure how long a touch lasted.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes at once on a click', () => {
    const onClose = vi.fn();
    render(<ImagePreview images={['a.jpg']} visible onClose={onClose} />);
    fireEvent.click(content());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The touch lasts 100 ms, under the limit of 300, so lifting the finger starts a 300 ms timer:
  // nothing at 299, closed at 300. The test leaves visible set after that, so the same preview can
  // take the double tap, whose second touchEnd finds the timer running and clears it. The count
  // therefore stays at 1.
  it('a short touch without a move closes after 300 ms; a second one cancels it', () => {
    const onClose = vi.fn();
    render(<ImagePreview images={['a.jpg']} visible onClose={onClose} />);
    fireEvent.touchStart(content());
    act(() => vi.advanceTimersByTime(100));
    fireEvent.touchEnd(content());
    act(() => vi.advanceTimersByTime(299));
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledTimes(1);

    fireEvent.touchStart(content());
    fireEvent.touchEnd(content());
    fireEvent.touchStart(content());
    fireEvent.touchEnd(content());
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a long press',
      () => {
        fireEvent.touchStart(content());
        // Exactly 300 ms is already too long, because a tap has to be shorter than the limit.
        act(() => vi.advanceTimersByTime(300));
        fireEvent.touchEnd(content());
      },
    ],
    [
      'a swipe',
      () => {
        fireEvent.touchStart(content());
        fireEvent.touchMove(content());
        fireEvent.touchEnd(content());
      },
    ],
    [
      'a mouse drag',
      () => {
        fireEvent.mouseDown(content());
        fireEvent.mouseMove(content());
        fireEvent.mouseUp(content());
        // Browsers send the click right after mouseup. It is sent here before time moves on, while
        // the drag is still remembered, and so it is ignored.
        fireEvent.click(content());
        act(() => vi.advanceTimersByTime(1000));
      },
    ],
  ])('%s does not close', (_name, gesture) => {
    const onClose = vi.fn();
    render(<ImagePreview images={['a.jpg', 'b.jpg']} visible onClose={onClose} />);
    gesture();
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a click after a finished mouse drag closes again', () => {
    const onClose = vi.fn();
    render(<ImagePreview images={['a.jpg']} visible onClose={onClose} />);
    fireEvent.mouseDown(content());
    fireEvent.mouseMove(content());
    fireEvent.mouseUp(content());
    // Runs the zero-delay timer started by mouseup, which forgets the drag. Without this step the
    // next click would still count as its end.
    act(() => vi.advanceTimersByTime(0));
    fireEvent.click(content());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The touch starts the 300 ms timer and the click closes at once, which is the one expected
  // call. Hiding the preview must clear the timer, or a second call would follow while time
  // advances.
  it('does not reach a preview that the screen has already closed', () => {
    const onClose = vi.fn();
    const { rerender } = render(<ImagePreview images={['a.jpg']} visible onClose={onClose} />);
    fireEvent.touchStart(content());
    fireEvent.touchEnd(content());
    fireEvent.click(content());
    rerender(<ImagePreview images={['a.jpg']} visible={false} onClose={onClose} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // React events bubble through the component tree wherever the elements are mounted in the page,
  // so the click would reach this wrapper if the preview did not stop it.
  it('keeps taps from reaching the screen underneath', () => {
    const onScreen = vi.fn();
    render(
      <div onClick={onScreen}>
        <ImagePreview images={['a.jpg']} visible />
      </div>,
    );
    fireEvent.click(content());
    expect(onScreen).not.toHaveBeenCalled();
  });
});

describe('full-size picture', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The background load of the full-size picture finishes on the next turn.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        naturalWidth = 3000;
        naturalHeight = 2000;
        /**
         * The handler is looked up when the timer fires, not when src is set, so the test can look
         * at the loading state in between.
         */
        set src(_v: string) {
          setTimeout(() => this.onload?.(), 0);
        }
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('goes through its button states and then shows the full-size picture', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<ImagePreview images={[{ url: 'small.jpg', originUrl: 'full.jpg' }, 'b.jpg']} visible />);
    expect(button()).toHaveTextContent('查看原图');
    fireEvent.click(button()!);
    expect(button()).toHaveTextContent('加载中');
    expect(document.querySelector('.a-image-preview__loading')).not.toBeNull();
    // Tapping again while it loads starts nothing more.
    fireEvent.click(button()!);
    act(() => vi.advanceTimersByTime(0));
    expect(button()).toHaveTextContent('加载完成');
    expect(shownUrls()).toEqual(['full.jpg', 'b.jpg']);
    // A single log line shows that the second tap started no load of its own.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('图片尺寸=3000x2000');
    // The notice stays for 1500 ms after the load: still there at 1499, gone one millisecond
    // later.
    act(() => vi.advanceTimersByTime(1499));
    expect(button()).toHaveTextContent('加载完成');
    act(() => vi.advanceTimersByTime(1));
    expect(button()).toBeNull();
  });

  it('offers the button again when the full-size picture fails to load', () => {
    // Replaces the group's stub for this test with one that only ever fails. The component creates
    // its Image on the tap, so stubbing before the click is enough.
    vi.stubGlobal(
      'Image',
      class {
        onerror: (() => void) | null = null;
        set src(_v: string) {
          setTimeout(() => this.onerror?.(), 0);
        }
      },
    );
    render(<ImagePreview images={[{ url: 'small.jpg', originUrl: 'gone.jpg' }]} visible />);
    fireEvent.click(button()!);
    expect(button()).toHaveTextContent('加载中');
    act(() => vi.advanceTimersByTime(0));
    expect(button()).toHaveTextContent('查看原图');
    expect(shownUrls()).toEqual(['small.jpg']);
  });

  it('offers no button for a record without a full-size address', () => {
    render(<ImagePreview images={[{ url: 'small.jpg' }]} visible />);
    expect(button()).toBeNull();
  });

  // The load belongs to round 0. Hiding makes round 1 and showing again round 2, so the late
  // result finds another round and is dropped. The component is still mounted and logs the size
  // all the same, which is why the console is silenced.
  it('a load finishing after the preview was reopened changes nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const images = [{ url: 'small.jpg', originUrl: 'full.jpg' }];
    const { rerender } = render(<ImagePreview images={images} visible />);
    fireEvent.click(button()!);
    rerender(<ImagePreview images={images} visible={false} />);
    rerender(<ImagePreview images={images} visible />);
    act(() => vi.advanceTimersByTime(0));
    expect(button()).toHaveTextContent('查看原图');
    expect(shownUrls()).toEqual(['small.jpg']);
  });
});
