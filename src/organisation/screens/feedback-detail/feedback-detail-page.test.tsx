/*
 * Runs the problem detail against a mock server and a simulated native app: the messages and
 * facts, the playing of recordings, the way to the background and back, and a failed load. Media
 * playback is replaced on `HTMLMediaElement`, with the `playing` set as its only state. The tests
 * compare that set with the bubbles marked as playing, so what sounds and what is drawn are
 * checked separately.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import type { NativeApp } from '../../../../sim/native/native-app';
import { FeedbackDetailPage } from './feedback-detail-page';

const server = setupServer();
/**
 * Read at each request, so a test that wants other data must set it before it renders.
 */
let detail: JsonBodyType;
let native: NativeApp;

/**
 * `extra` is spread last and wins over the defaults: `{ voiceTime: 4 }` replaces the 0.
 */
const message = (type: number, content: string, extra: object = {}) => ({
  type,
  content,
  voiceTime: 0,
  time: '2025-06-09 09:05:33',
  createUserName: '孙悦',
  phoneNo: '13600000504',
  appVersion: '8.0.1',
  phoneModel: 'P40',
  ...extra,
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

// jsdom plays nothing: a player is playing from play() until pause().
const pausedDescriptor = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'paused')!;
let playing: Set<HTMLMediaElement>;

beforeEach(() => {
  playing = new Set();
  // Has to be configurable, or `afterEach` could not put the saved descriptor back.
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
    configurable: true,
    // A plain function getter, so that `this` is the element being asked; the screen reads
    // `paused` to tell a start from a stop.
    get(this: HTMLMediaElement) {
      return !playing.has(this);
    },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    playing.add(this);
    // Resolved like a start that worked, so the screen's handling of a rejected start stays out of
    // these tests.
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    playing.delete(this);
  });
  // Five messages, of which four are shown: the empty text gets no entry, yet its version 8.0.3
  // and its phone R17 still count among the facts. Type 7 comes out as a recording, as type 2
  // does.
  detail = {
    createTime: '2025-06-09 12:40:00',
    createUserName: '陈明远',
    complaintList: [
      message(1, '小票<b>没有</b>车牌号'),
      message(3, 'http://h/p.svg', { appVersion: '8.0.2', phoneModel: 'Mi 11' }),
      message(2, 'http://h/v.wav', { voiceTime: 4 }),
      message(1, '', { appVersion: '8.0.3', phoneModel: 'R17' }),
      message(7, 'http://h/v2.wav', { voiceTime: 30 }),
    ],
  };
  server.use(http.get('*/api/auth/v1/users/problems/:id', () => HttpResponse.json(detail)));
  signIn({ userId: 101, token: 't1', companyId: 10 });
  native = startInApp();
});

afterEach(() => {
  // This property was defined by hand and not through a spy, so it is also put back by hand.
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', pausedDescriptor);
  server.resetHandlers();
  cleanup();
  endPage();
});

const AT = '/transport/personal/backstage/detail?id=801&name%3D%E8%B4%A6%E5%8F%B7%3D%E7%99%BB%E5%BD%95';
const bubbles = () => [...document.querySelectorAll<HTMLElement>('.feedback-voice')];
const players = () => [...document.querySelectorAll('audio')];
const playingBubbles = () => bubbles().filter((b) => b.classList.contains('feedback-voice-playing'));

/**
 * Waits for the first text, so the reply has been drawn before a test looks for bubbles or
 * players.
 */
async function openDetail() {
  const shown = renderScreen(FeedbackDetailPage, { at: AT });
  await screen.findByText('小票<b>没有</b>车牌号');
  return shown;
}

describe('the problem detail', () => {
  it('shows the title, the messages with content by type and the facts of every message', async () => {
    await openDetail();
    expect(screen.getByText('账号=登录')).toBeInTheDocument();
    expect(document.querySelectorAll('.feedback-message')).toHaveLength(4);
    // 4 seconds give 60 + 4 / 60 × 110, about 67.3px; 30 seconds give 60 + 55 = 115px.
    expect(bubbles().map((b) => [b.style.width, b.textContent])).toEqual([
      [`${60 + (4 / 60) * 110}px`, "4''"],
      ['115px', "30''"],
    ]);
    expect(screen.getAllByText('2025-06-09 09:05')).toHaveLength(4);
    const facts = [...document.querySelectorAll('.feedback-detail-row')].map((r) => r.textContent);
    // Versions and phones are listed once per message in message order, repeats included: 8.0.1
    // stands there three times.
    expect(facts).toEqual([
      '反馈人孙悦',
      '联系方式13600000504',
      'APP版本8.0.1,8.0.2,8.0.1,8.0.3,8.0.1',
      '手机型号P40,Mi 11,P40,R17,P40',
      '分类时间2025-06-09 12:40',
      '分类人陈明远',
    ]);
    fireEvent.click(screen.getByAltText('图片'));
    await waitFor(() => expect(document.querySelector('.a-image-preview__item__img')).not.toBeNull());
  });

  it('plays one recording at a time; a second tap or its end stops it', async () => {
    await openDetail();
    const [first, second] = bubbles();
    fireEvent.click(first!);
    expect(playingBubbles()).toEqual([first]);
    expect([...playing].map((p) => p.getAttribute('src'))).toEqual(['http://h/v.wav']);
    fireEvent.click(second!);
    expect(playingBubbles()).toEqual([second]);
    expect([...playing].map((p) => p.getAttribute('src'))).toEqual(['http://h/v2.wav']);
    fireEvent.click(second!);
    expect(playingBubbles()).toEqual([]);
    expect(playing.size).toBe(0);
    fireEvent.click(first!);
    // The replaced player never reaches an end, so the event is fired by hand. The set empties
    // only because the screen also pauses the player that ended.
    fireEvent(players()[0]!, new Event('ended'));
    expect(playingBubbles()).toEqual([]);
    expect(playing.size).toBe(0);
  });

  // The push itself is the signal: neither a missing payload nor one that cannot be parsed may
  // keep the screen from reacting.
  it.each([
    ['no data', undefined],
    ['unreadable data', '{oops'],
  ])(
    'in the background (push with %s) stops and removes the players; back, none plays',
    async (_, payload) => {
      await openDetail();
      fireEvent.click(bubbles()[1]!);
      expect(playing.size).toBe(1);
      // The async `act` lets the state changes caused by the push be rendered before the checks
      // below.
      await act(async () => void native.push('exitApp', payload));
      expect(playing.size).toBe(0);
      expect(players()).toHaveLength(0);
      expect(playingBubbles()).toEqual([]);
      // Only the audio elements go; the bubbles stay in the list.
      expect(bubbles()).toHaveLength(2);
      await act(async () => void native.push('enterApp', payload));
      await waitFor(() => expect(players()).toHaveLength(2));
      expect(playingBubbles()).toEqual([]);
      fireEvent.click(bubbles()[0]!);
      expect(playing.size).toBe(1);
    },
  );

  it('stops the recording when the screen goes', async () => {
    await openDetail();
    fireEvent.click(bubbles()[0]!);
    expect(playing.size).toBe(1);
    // An element taken out of the page stays in `playing` until `pause` is called on it, so an
    // empty set shows that unmounting paused it.
    cleanup();
    expect(playing.size).toBe(0);
  });

  it('plays and shows media only from web or inline addresses', async () => {
    detail = {
      complaintList: [
        message(1, '说明'),
        message(3, 'javascript:alert(1)'),
        message(2, 'file:///sdcard/a.amr', { voiceTime: 3 }),
      ],
    };
    renderScreen(FeedbackDetailPage, { at: AT });
    await screen.findByText('说明');
    expect(document.querySelectorAll('img.feedback-message-picture')).toHaveLength(0);
    expect(players()).toHaveLength(0);
    // The bubble is still drawn but has no player behind it, so the tap must not mark it as
    // playing.
    fireEvent.click(bubbles()[0]!);
    expect(playingBubbles()).toEqual([]);
  });

  it('a failed detail offers to try again, with the facts left empty', async () => {
    server.use(http.get('*/api/auth/v1/users/problems/:id', () => HttpResponse.error()));
    renderScreen(FeedbackDetailPage, { at: AT });
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.getByText('相关信息')).toBeInTheDocument();
    // The label's neighbour is the value cell: the rows of facts are there even without data, with
    // empty values.
    expect(screen.getByText('反馈人').nextElementSibling?.textContent).toBe('');
  });
});
