/*
 * The course page is driven through its buttons and through "ended" events fired on the video
 * element, with the course data coming from a pretend native app. The tests follow the current
 * step by the video's `src` and the count of plays by when "继续播放" appears. Since the page
 * remembers a course between visits, that memory is cleared before each test, and one test renders
 * twice on purpose to use it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { NativeApp } from '../../../../sim/native/native-app';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startInBrowser,
} from '../../../../testing/screen-test-kit';
import { CoursePage, forgetCourse } from './course-page';

/**
 * `index` counts from 0, so this course starts at the first of its three videos.
 */
const COURSE = { videoUrls: ['/v/one.mp4', '/v/two.mp4', '/v/three.mp4'], maxCount: 3, index: 0 };

let play: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  play = vi.fn(() => Promise.resolve());
  // jsdom has no media playback, so the three methods are replaced. `play` returns a resolved
  // promise, as a browser's does when playback starts.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
  signIn({ userId: 106, token: 't1' });
  // The remembered course outlives the component; without this a test would begin with the list of
  // the one before.
  forgetCourse();
});

afterEach(() => {
  cleanup();
  endPage();
  vi.restoreAllMocks();
});

/**
 * Looked up again at each use, so the helpers keep working if the page replaces the element.
 */
const player = () => document.querySelector('video')!;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Stands for one play reaching its end; nothing really plays, so each call counts as one finished
 * round.
 */
const ends = () => act(() => void fireEvent.ended(player()));
const showsVideo = (path: string) => waitFor(() => expect(player().getAttribute('src')).toBe(path));

describe('the course', () => {
  it('plays each step maxCount times, then offers to leave or play on', async () => {
    const native = startInApp({ replies: { getCourseData: COURSE } });
    renderScreen(CoursePage, { at: '/course' });
    await showsVideo('/v/one.mp4');
    expect(button('上一步骤')).toBeDisabled();
    expect(button('下一步骤')).toBeEnabled();
    await ends();
    await ends();
    // Two of the three plays are over, so the offer must not be there yet; the third brings it.
    expect(screen.queryByText('继续播放')).toBeNull();
    await ends();
    expect(button('退出')).toBeInTheDocument();
    fireEvent.click(button('继续播放'));
    expect(button('暂停/退出')).toBeInTheDocument();
    await ends();
    await ends();
    // Playing on starts the count afresh: again two endings change nothing and the third makes the
    // offer, which is used to leave this time.
    expect(screen.queryByText('继续播放')).toBeNull();
    expect(native.callsTo('goBack')).toHaveLength(0);
    await ends();
    fireEvent.click(button('退出'));
    await waitFor(() => expect(native.callsTo('goBack')).toHaveLength(1));
  });

  it('hands the current step to the native player and goes back', async () => {
    const native = startInApp({ replies: { getCourseData: { ...COURSE, index: 1 } } });
    renderScreen(CoursePage, { at: '/course' });
    await showsVideo('/v/two.mp4');
    fireEvent.click(button('下一步骤'));
    await showsVideo('/v/three.mp4');
    expect(button('下一步骤')).toBeDisabled();
    fireEvent.click(button('边听讲解边操作'));
    // The start at index 1 and one step forward give 2. The native player gets the step now shown,
    // not the one the course was opened with.
    expect(native.callsTo('needNativePlay').map((c) => c.data)).toEqual([{ index: 2 }]);
    await waitFor(() => expect(native.callsTo('goBack')).toHaveLength(1));
  });

  it('keeps the list and counts for the next visit until a new reply comes; the step starts afresh', async () => {
    startInApp({ replies: { getCourseData: COURSE } });
    renderScreen(CoursePage, { at: '/course' });
    await showsVideo('/v/one.mp4');
    fireEvent.click(button('下一步骤'));
    await showsVideo('/v/two.mp4');
    cleanup();
    endPage();

    // The held call stays unanswered, so whatever the page shows now can only come from the first
    // visit.
    const native: NativeApp = startInApp({ held: ['getCourseData'] });
    renderScreen(CoursePage, { at: '/course' });
    // The first visit ended on the second video, but the new one begins at the first: the list is
    // kept, the step is not.
    await showsVideo('/v/one.mp4');
    expect(button('下一步骤')).toBeEnabled();
    await ends();
    await ends();
    await ends();
    // The offer after the third ending shows that the count of 3 was kept along with the list.
    expect(button('继续播放')).toBeInTheDocument();
    // The late reply replaces the remembered course. It names a single video, so there is no next
    // step once playing goes on.
    await act(async () => void native.release('getCourseData', { videoUrls: ['/v/new.mp4'] }));
    await showsVideo('/v/new.mp4');
    fireEvent.click(button('继续播放'));
    expect(button('下一步骤')).toBeDisabled();
  });

  it("shows a button's pressed picture while touched, and the disabled picture and grey title when it can't act", async () => {
    startInApp({ replies: { getCourseData: COURSE } });
    renderScreen(CoursePage, { at: '/course' });
    await showsVideo('/v/one.mp4');
    // The look is read from the picture's `data-look`, which spares the test from comparing
    // drawings and fills.
    const look = (name: string) => button(name).querySelector('svg')!.getAttribute('data-look');
    fireEvent.pointerDown(button('下一步骤'));
    expect(look('下一步骤')).toBe('pressed');
    fireEvent.pointerUp(button('下一步骤'));
    expect(look('下一步骤')).toBe('plain');
    expect(button('下一步骤')).toHaveStyle({ color: '#1464FF' });
    expect(look('上一步骤')).toBe('disabled');
    expect(button('上一步骤')).toHaveStyle({ color: '#E7E6EB' });
  });

  it('stays empty outside the app and on bad course data', async () => {
    startInBrowser();
    renderScreen(CoursePage, { at: '/course' });
    // Without a course the attribute is absent altogether, not empty.
    expect(player().hasAttribute('src')).toBe(false);
    expect(button('上一步骤')).toBeDisabled();
    expect(button('下一步骤')).toBeDisabled();
    cleanup();
    endPage();
    // Each field has the wrong type: text for the list, a word for the count and an object for the
    // index. The page must then behave as if there were no steps.
    startInApp({ replies: { getCourseData: { videoUrls: 'x', maxCount: 'many', index: {} } } });
    renderScreen(CoursePage, { at: '/course' });
    await waitFor(() => expect(play).not.toHaveBeenCalled());
    expect(button('下一步骤')).toBeDisabled();
  });
});
