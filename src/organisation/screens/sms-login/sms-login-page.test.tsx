/*
 * Drives the SMS login screen against a mock HTTP server whose two handlers write each request
 * into `sent`, so a test can check both what the user sees and what went out, in order. The server
 * starts without handlers and treats an unknown request as an error, so `answers` has to run
 * before the screen asks for anything. Requests, local storage and toasts are reset around each
 * test, because the checks read all three as a whole.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, renderScreen, startInBrowser } from '../../../../testing/screen-test-kit';
import { getBaseInfo } from '../../../shell/utils/session';
import { SmsLoginPage } from './sms-login-page';

const server = setupServer();
let sent: { what: string; data: unknown }[];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const SESSION = { id: 106, token: 'new-token', refreshToken: 'r', companyId: 10, role: 'company_sign' };

const answers = (code: { status: number; body?: unknown }, login: { status: number; body?: unknown }) =>
  server.use(
    http.get('*/api/auth/v1/signs', async ({ request }) => {
      sent.push({ what: 'code', data: new URL(request.url).searchParams.get('phoneNo') });
      // The wait keeps the request running long enough for a second tap to land while the first is
      // still in flight.
      await delay(20);
      return HttpResponse.json(code.body ?? null, { status: code.status });
    }),
    http.post('*/api/auth/login/app', async ({ request }) => {
      sent.push({ what: 'login', data: await request.json() });
      await delay(20);
      return HttpResponse.json(login.body ?? null, { status: login.status });
    }),
  );

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  // A session stored by an earlier test would break the check that a failed login leaves
  // `BaseInfo` null.
  localStorage.clear();
  startInBrowser();
});

afterEach(() => {
  server.resetHandlers();
  cleanup();
  endPage();
  // `toastShown` searches the text of the whole body, so a toast left from one test could satisfy
  // the next.
  Toast.clear();
  vi.restoreAllMocks();
});

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value } });
const codeButton = () => document.querySelector<HTMLButtonElement>('.sms-login-code button')!;
const loginButton = () => document.querySelector<HTMLButtonElement>('.sms-login-submit')!;
const toastShown = (text: string) => waitFor(() => expect(document.body.textContent).toContain(text));

describe('the SMS login', () => {
  it('asks for a code once per tap while it runs, logs in, stores the session and opens the personal centre', async () => {
    answers({ status: 200 }, { status: 200, body: SESSION });
    const { history } = renderScreen(SmsLoginPage, { at: '/login' });
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveValue('');
    type('手机号', '13800000106');
    // Two taps in a row must leave one `code` entry in `sent`; the login button below is held to
    // the same rule.
    fireEvent.click(codeButton());
    fireEvent.click(codeButton());
    await toastShown('正在获取中');
    type('验证码', '123456');
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    await waitFor(() => expect(history.push).toHaveBeenCalledWith('/transport/personal/home'));
    expect(sent).toEqual([
      { what: 'code', data: '13800000106' },
      { what: 'login', data: { phoneNo: '13800000106', smsCode: '123456' } },
    ]);
    expect(getBaseInfo()).toMatchObject({ token: 'new-token', userId: 106, role: 'company_sign' });
  });

  it.each([
    ['a refused login', { status: 409, body: { code: 'B000409', message: '验证码错误' } }, '验证码错误'],
    ['a reply without a session', { status: 200, body: null }, '登录失败'],
    ['a session without a token', { status: 200, body: { id: 3 } }, '登录失败'],
  ])('%s stores nothing and stays, free to try again', async (_case, login, toast) => {
    answers({ status: 200 }, login);
    const { history } = renderScreen(SmsLoginPage, { at: '/login' });
    type('手机号', '13800000106');
    type('验证码', '000000');
    fireEvent.click(loginButton());
    await toastShown(toast);
    // The two replies with status 200 count as failures too: the page throws on them, so the lock
    // that follows a successful login is not set and the button comes back.
    await waitFor(() => expect(loginButton()).toBeEnabled());
    expect(history.push).not.toHaveBeenCalled();
    expect(localStorage.getItem('BaseInfo')).toBeNull();
  });

  it('a refused code request shows no "正在获取中"', async () => {
    answers({ status: 409, body: { code: 'B000409', message: '请输入正确的手机号' } }, { status: 200 });
    const shown = vi.spyOn(Toast, 'show');
    renderScreen(SmsLoginPage, { at: '/login' });
    fireEvent.click(codeButton());
    await toastShown('请输入正确的手机号');
    await waitFor(() => expect(codeButton()).toBeEnabled());
    // `Toast.show` takes either a plain string or a props object, so both forms are reduced to
    // their content before comparing.
    const texts = shown.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));
    expect(texts).toContain('请输入正确的手机号');
    expect(texts).not.toContain('正在获取中');
    // The phone field was left untouched, so the empty number is sent as it is and the refusal
    // comes from the server.
    expect(sent).toEqual([{ what: 'code', data: '' }]);
  });
});
