/*
 * Checks the course's playback rules as plain functions, without rendering the screen. Raw replies
 * go through the reader first and then into the reducer as a loaded action, so the cases with a
 * list or an index test both together. Longer runs fold several actions over a state and compare
 * the fields that matter. Every case starts from one constant state or from a three-video state
 * derived from it, which can be shared because the reducer returns new objects instead of changing
 * its input.
 */
import {
  canGoBack,
  canGoOn,
  coursePlayback,
  currentVideo,
  readCourseReply,
  type CourseAction,
  type CourseState,
} from './course-playback';

const start: CourseState = {
  videos: [],
  playsPerStep: 10,
  playsLeft: 10,
  step: 0,
  paused: false,
  restarts: 0,
};
/**
 * `reduce` also passes the position and the whole array; the reducer declares two parameters, so
 * it ignores them.
 */
const run = (state: CourseState, ...actions: CourseAction[]) => actions.reduce(coursePlayback, state);
const loaded = (reply: unknown): CourseAction => ({ type: 'loaded', reply: readCourseReply(reply) });

describe('reading the course data', () => {
  it.each([
    ['nothing', null, {}],
    ['a text', '{"maxCount":3}', {}],
    [
      'a full reply',
      { videoUrls: ['a', 'b'], maxCount: 3, index: 1 },
      { videoUrls: ['a', 'b'], maxCount: 3, index: 1 },
    ],
    ['count 0 and no index', { videoUrls: [], maxCount: 0 }, { videoUrls: [] }],
    ['numbers as text', { maxCount: '4', index: '2' }, { maxCount: 4, index: 2 }],
    ['unusable numbers', { maxCount: -2, index: -1 }, {}],
    ['fractions and junk', { maxCount: 2.5, index: 'x' }, {}],
    ['a list that is no list', { videoUrls: 'a.mp4' }, {}],
    // A step that is no address keeps its place, so the later steps keep theirs.
    ['odd entries', { videoUrls: ['a', 7, null, 'd'] }, { videoUrls: ['a', '', '', 'd'] }],
  ])('%s', (_case, reply, read) => {
    expect(readCourseReply(reply)).toEqual(read);
  });
});

describe('course playback', () => {
  const three = run(start, loaded({ videoUrls: ['one', 'two', 'three'], maxCount: 3 }));

  it('plays a step maxCount times in a row, then pauses; resuming grants the count again', () => {
    expect(three).toMatchObject({ playsLeft: 3, step: 0, paused: false, restarts: 1 });
    // The first end takes the plays from 3 to 2 and the restarts from 1 to 2, the second gives 1
    // and 3. The third finds no further play and pauses, leaving the restarts at 3.
    const twice = run(three, { type: 'ended' }, { type: 'ended' });
    expect(twice).toMatchObject({ playsLeft: 1, paused: false, restarts: 3 });
    const done = run(twice, { type: 'ended' });
    expect(done).toMatchObject({ paused: true, restarts: 3 });
    const resumed = run(done, { type: 'resume' });
    expect(resumed).toMatchObject({ paused: false, playsLeft: 3, step: 0 });
    expect(run(resumed, { type: 'ended' }, { type: 'ended' }, { type: 'ended' }).paused).toBe(true);
  });

  it('moves between steps within the list, each from a full count', () => {
    const second = run(three, { type: 'ended' }, { type: 'next' });
    expect(second).toMatchObject({ step: 1, playsLeft: 3 });
    expect([canGoBack(second), canGoOn(second), currentVideo(second)]).toEqual([true, true, 'two']);
    // The second `next` is refused: step 2 is the last of three, so the state comes back
    // unchanged.
    const last = run(second, { type: 'next' }, { type: 'next' });
    expect(last.step).toBe(2);
    expect(canGoOn(last)).toBe(false);
    expect(run(last, { type: 'previous' }, { type: 'previous' }, { type: 'previous' }).step).toBe(0);
  });

  it('pausing resets the plays and keeps the step', () => {
    expect(run(three, { type: 'ended' }, { type: 'pause' })).toMatchObject({
      paused: true,
      playsLeft: 3,
      step: 0,
    });
  });

  it.each([
    ['one video', { videoUrls: ['only'] }, 0, 'only', [false, false]],
    ['index 2', { videoUrls: ['a', 'b', 'c'], index: 2 }, 2, 'c', [true, false]],
    ['an index beyond the list', { videoUrls: ['a'], index: 4 }, 4, '', [true, false]],
    ['no list', { index: 1 }, 1, '', [true, false]],
  ])('%s', (_case, reply, step, video, [back, on]) => {
    // With index 4 and one video, the step is kept as sent: there is no entry 4, so the address is
    // empty, 4 > 0 allows going back and 4 < 0 forbids going on.
    const state = run(start, loaded(reply));
    expect([state.step, currentVideo(state), canGoBack(state), canGoOn(state)]).toEqual([
      step,
      video,
      back,
      on,
    ]);
  });

  it('a reply without list or count keeps those it had, and starts the step anew', () => {
    const moved = run(three, { type: 'next' }, { type: 'ended' });
    // An empty reply still returns to step 0, and the raised restart count makes the player begin
    // again even if the address is the same.
    const again = run(moved, loaded({}));
    expect(again).toMatchObject({ videos: ['one', 'two', 'three'], playsPerStep: 3, playsLeft: 3, step: 0 });
    expect(again.restarts).toBeGreaterThan(moved.restarts);
  });
});
