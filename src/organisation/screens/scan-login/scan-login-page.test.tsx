/*
 * Drives the scan login screen against a mock service that handles both the scan notice and the
 * acceptance. `sent` records each request as its action and code, which lets the tests check order
 * and number in one comparison. `acceptStatus` switches the service between success and refusal
 * during a test. The cases cover a single acceptance despite repeated taps, a retry after a
 * refusal, and leaving without accepting.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { ScanLoginPage } from './scan-login-page';

const server = setupServer();
let sent: string[];
let acceptStatus: number;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  acceptStatus = 200;
  server.use(
    http.get('*/api/auth/v1/login/action/:what', async ({ request, params }) => {
      // Recorded on arrival, before the delay, so a request counts even while its answer is
      // outstanding. A scan of web-7 becomes "scan web-7".
      sent.push(`${String(params.what)} ${new URL(request.url).searchParams.get('uuid')}`);
      // Keeps the request open for 20 ms so that a second tap falls into the running phase. The
      // status is read after this wait, so a value set right after rendering also applies to the
      // scan notice already under way.
      await delay(20);
      return acceptStatus === 200
        ? HttpResponse.json(null)
        : HttpResponse.json({ code: 'B000409', message: '二维码已失效' }, { status: acceptStatus });
    }),
  );
  signIn({ userId: 106, token: 't1' });
});

afterEach(() => {
  server.resetHandlers();
  cleanup();
  endPage();
  // Toasts are drawn outside the rendered screen, so `cleanup` alone would leave a message behind
  // for the next test to find.
  Toast.clear();
  vi.restoreAllMocks();
});

// While it runs the button shows its spinner in place of the title.
const confirm = () => document.querySelector<HTMLButtonElement>('.scan-login-accept')!;

describe('the computer login', () => {
  it('tells the computer its code was scanned and accepts once on "确认登录", back to the signing home', async () => {
    const native = startInApp();
    renderScreen(ScanLoginPage, { at: '/transport/login?uid=web-7' });
    expect(screen.getByText('即将在电脑上登录')).toBeInTheDocument();
    expect(confirm()).toHaveTextContent('确认登录');
    await waitFor(() => expect(sent).toEqual(['scan web-7']));
    fireEvent.click(confirm());
    // This tap meets the acceptance still running. The one after `goBack` meets a finished one, so
    // it is the lock after success that must stop it.
    fireEvent.click(confirm());
    await waitFor(() => expect(native.callsTo('goBack')).toHaveLength(1));
    fireEvent.click(confirm());
    // Gives an unwanted request time to arrive; without the wait the check could pass before it
    // was recorded.
    await delay(40);
    expect(sent).toEqual(['scan web-7', 'accept web-7']);
    expect(native.callsTo('goBack')[0].data).toEqual({ type: 'signatureHome', data: {} });
  });

  it('stays after a failed acceptance and may try again', async () => {
    const native = startInApp();
    renderScreen(ScanLoginPage, { at: '/transport/login?uid=web-7' });
    acceptStatus = 409;
    fireEvent.click(confirm());
    // Reads the whole body because the message appears in a toast and not inside the screen.
    await waitFor(() => expect(document.body.textContent).toContain('二维码已失效'));
    // The button is disabled while the request runs, and a click on a disabled button does
    // nothing, so the retry has to wait for it.
    await waitFor(() => expect(confirm()).toBeEnabled());
    expect(native.callsTo('goBack')).toHaveLength(0);
    acceptStatus = 200;
    fireEvent.click(confirm());
    await waitFor(() => expect(native.callsTo('goBack')).toHaveLength(1));
  });

  it.each([['取消'], ['back']])('"%s" sends nothing and goes back without data', async (how) => {
    const native = startInApp();
    renderScreen(ScanLoginPage, { at: '/transport/login?uid=web-7' });
    // Waits for the scan notice first, so that the final comparison shows that leaving added
    // nothing to it.
    await waitFor(() => expect(sent).toEqual(['scan web-7']));
    if (how === 'back') fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    else fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(native.callsTo('goBack')).toHaveLength(1));
    // Treats a missing value and null alike: either means going back without data, unlike the
    // acceptance, which names the signing home.
    expect(native.callsTo('goBack')[0].data ?? null).toBeNull();
    await delay(40);
    expect(sent).toEqual(['scan web-7']);
  });
});
