/*
 * Drives the upload queue on a fake clock, first alone with a scripted transport, then inside the
 * simulated phone with a stubbed fetch. The queue tests pin when an attempt goes out, how failures
 * are counted and what pausing holds back. The phone test follows one ticket from openScreen
 * through a failed and a repeated post to the status the page hears. Time moves only when a test
 * advances it, so the order of advances and calls decides each result.
 */
import { installNativeApp, type NativeApp } from './native-app';
import { NativePhone, uploadBody } from './native-phone';
import { UploadQueue, type OfflineUploadRequest, type UploadQueueOptions } from './upload-queue';

const request = (offlineId = 'aB3dE5gH7j', body: unknown = { offlineId, billItemList: [] }) =>
  ({
    url: '/projects/v1/bills',
    requestBody: JSON.stringify(body),
    method: 'post',
    keyName: '极速签认',
    offlineId,
    serviceId: '',
    userId: 106,
    images: { vehiclePicture: [] },
  }) satisfies OfflineUploadRequest;

/** A transport that answers each attempt in turn: 'ok' with the next id, 'fail' with an error. */
const scripted = (outcomes: Array<'ok' | 'fail'>) => {
  // Counts the calls that reach the transport; past the end of the script the last outcome
  // repeats. A failed call uses up a number too, so 'fail' then 'ok' yields 9002.
  let n = 0;
  return vi.fn(async () => {
    const outcome = outcomes[Math.min(n, outcomes.length - 1)];
    n += 1;
    if (outcome === 'fail') throw new Error('500 服务器异常');
    return String(9000 + n);
  });
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the upload queue', () => {
  // After the label come options, scripted outcomes, elapsed milliseconds, then the expected
  // state, attempts and transport calls. The last two differ only with failTimes: the simulated
  // offline attempt counts but never reaches the transport, giving 2 and 1. The pairs 299/300 and
  // 999/1000 pin both sides of a delay.
  it.each<[string, UploadQueueOptions, Array<'ok' | 'fail'>, number, string, number, number]>([
    ['waits out its delay before the first attempt', { delayMs: 300 }, ['ok'], 299, 'waiting', 0, 0],
    ['uploads once the delay has passed', { delayMs: 300 }, ['ok'], 300, 'uploaded', 1, 1],
    [
      'waits the retry delay after a failure',
      { delayMs: 0, retryDelayMs: 1000 },
      ['fail', 'ok'],
      999,
      'waiting',
      1,
      1,
    ],
    ['uploads on the retry', { delayMs: 0, retryDelayMs: 1000 }, ['fail', 'ok'], 1000, 'uploaded', 2, 2],
    [
      'gives up after its attempts',
      { delayMs: 0, retryDelayMs: 100, maxAttempts: 2 },
      ['fail', 'fail', 'ok'],
      10_000,
      'failed',
      2,
      2,
    ],
    [
      'fails a simulated offline attempt without reaching the service',
      { delayMs: 0, retryDelayMs: 100, failTimes: 1 },
      ['ok'],
      100,
      'uploaded',
      2,
      1,
    ],
    ['sends nothing while paused', { delayMs: 0, paused: true }, ['ok'], 10_000, 'waiting', 0, 0],
  ])('%s', async (_label, options, outcomes, elapsed, state, attempts, sent) => {
    const transport = scripted(outcomes);
    const queue = new UploadQueue(transport, options);
    const item = queue.add(request());
    // The async form also lets promises settle between timers, which a retry scheduled after a
    // rejected transport call depends on.
    await vi.advanceTimersByTimeAsync(elapsed);
    expect([item.state, item.attempts, transport.mock.calls.length]).toEqual([state, attempts, sent]);
    expect(queue.status(item.offlineId).serviceId).toBe(state === 'uploaded' ? String(9000 + sent) : '');
  });

  it('a failed ticket uploads when retried by hand, and a paused queue when resumed', async () => {
    const queue = new UploadQueue(scripted(['fail', 'ok']), { delayMs: 0, maxAttempts: 1 });
    const failed = queue.add(request('failedOnce'));
    await vi.advanceTimersByTimeAsync(0);
    expect(failed.state).toBe('failed');
    // Pausing first separates the two steps: retry puts the ticket back to waiting even though its
    // single attempt is spent, and nothing is sent until resume.
    queue.pause();
    queue.retry();
    await vi.advanceTimersByTimeAsync(5000);
    expect(failed.state).toBe('waiting');
    queue.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect([failed.state, failed.serviceId, queue.waitingCount()]).toEqual(['uploaded', '9002', 0]);
  });

  it('takes a ticket handed over twice only once', async () => {
    const transport = scripted(['ok']);
    const queue = new UploadQueue(transport, { delayMs: 0 });
    queue.add(request('same'));
    queue.add(request('same'));
    await vi.advanceTimersByTimeAsync(0);
    expect([queue.items.length, transport.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the phone reports uploads to the page', () => {
  let app: NativeApp | undefined;
  afterEach(() => {
    app?.uninstall();
    app = undefined;
    vi.unstubAllGlobals();
  });

  // Replies come in a later task, so the fake clock moves on a little for them.
  const call = async (name: string, data?: unknown) => {
    // The call is made before the clock moves and awaited after it; awaiting first would hang, as
    // the reply's timer could not fire.
    const reply = new Promise<unknown>((resolve) =>
      app!.bridge!.callHandler(name, data, (text) => resolve(JSON.parse(String(text)))),
    );
    await vi.advanceTimersByTimeAsync(1);
    return reply;
  };

  it('posts the ticket with the session, answers getSignStatus from the queue and pushes currentStatus', async () => {
    const posted: Array<{ url: string; init: RequestInit }> = [];
    // Read afresh on each fetch, so changing it later turns the next attempt into a success.
    let status = 500;
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        posted.push({ url, init });
        return new Response(JSON.stringify(status === 200 ? { id: 777 } : { message: '服务器异常' }), {
          status,
        });
      }),
    );
    const phone = new NativePhone({ upload: { delayMs: 100, retryDelayMs: 1000 } });
    app = installNativeApp({ platform: 'ios', handshake: 'present', setup: (a) => phone.connect(a) });
    const statuses: unknown[] = [];
    app.bridge!.registerHandler('currentStatus', (data) => statuses.push(data));

    const photo = 'data:image/svg+xml,one';
    const body = { offlineId: 'Tk1', billItemList: [{ componentCode: 'vehiclePicture', textValue: '' }] };
    app.bridge!.callHandler('openScreen', {
      type: 'native',
      url: 'toPrintPage',
      data: {
        offlineId: 'Tk1',
        selectedCouponList: ['装土联'],
        list: [],
        submitDatatoApp: { ...request('Tk1', body), images: { vehiclePicture: [photo, ''] } },
      },
    });
    await vi.advanceTimersByTimeAsync(100);
    expect(await call('getSignStatus', { offlineId: 'Tk1' })).toEqual({ offlineId: 'Tk1', serviceId: '' });
    expect(await call('signProject')).toMatchObject({ uploadCount: 1 });
    expect(statuses).toEqual([]);

    status = 200;
    // The first attempt failed at 100 ms, so the retry is due at 1100. The two calls above moved
    // the clock to 102, and this advance reaches 1102.
    await vi.advanceTimersByTimeAsync(1000);
    expect(posted).toHaveLength(2);
    expect(posted[1].url).toBe('/api/projects/v1/bills');
    expect(posted[1].init.headers).toMatchObject({ authorization: 'Bearer sim-token-106', uid: '106' });
    // The photos land in the item whose componentCode matches their key, as a JSON string inside
    // the JSON body, with the empty slot kept in place.
    expect(JSON.parse(String(posted[1].init.body)).billItemList[0].textValue).toBe(
      JSON.stringify([photo, '']),
    );
    expect(statuses).toEqual([JSON.stringify({ offlineId: 'Tk1', serviceId: '777' })]);
    expect(await call('getSignStatus', { offlineId: 'Tk1' })).toEqual({ offlineId: 'Tk1', serviceId: '777' });
    expect(phone.printer.tickets().map((t) => t.coupon)).toEqual(['装土联']);
  });

  it('leaves an upload body without photos as it is', () => {
    // With every slot empty, textValue must stay as it was instead of becoming a list of two empty
    // strings.
    const req = request('x', { billItemList: [{ componentCode: 'vehiclePicture', textValue: '' }] });
    expect(JSON.parse(uploadBody({ ...req, images: { vehiclePicture: ['', ''] } }))).toEqual({
      billItemList: [{ componentCode: 'vehiclePicture', textValue: '' }],
    });
  });
});
