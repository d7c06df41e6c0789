/*
 * Drives the cooperation application from opening to leaving, with a mocked service and a
 * simulated native app. `sent` logs the requests in order of arrival, so cases can check both what
 * was sent and that nothing was. `latest` decides which fleets already cooperate and can be
 * replaced before rendering. The clock is faked only where the delayed return is measured.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog, Toast } from 'antd-mobile';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { NativeApp } from '../../../../sim/native/native-app';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { showSuccess } from '../../parts/cooperation/cooperation-feedback';
import { CooperationAppealPage } from './cooperation-appeal-page';

// Only the success message is replaced; the rest of the module, including the leave timer, stays
// real, so the delay before leaving is truly exercised.
vi.mock('../../parts/cooperation/cooperation-feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showSuccess: vi.fn(),
}));

const server = setupServer();
let sent: { what: string; body: unknown }[];
let latest: { fleetId: number; fleetName: string }[];
let native: NativeApp;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  latest = [{ fleetId: 1001, fleetName: '第一车队' }];
  server.use(
    http.get('*/api/auth/v1/orgs/search/company', ({ request }) => {
      // The fleets' company id travels in the URL and is therefore text, '10', while the JSON
      // bodies below carry numbers.
      sent.push({ what: 'fleets', body: new URL(request.url).searchParams.get('companyId') });
      return HttpResponse.json([
        { orgId: 1001, orgName: '第一车队' },
        { orgId: 1002, orgName: '第二车队' },
      ]);
    }),
    http.post('*/api/auth/v1/companies/partners/search/latest', async ({ request }) => {
      sent.push({ what: 'latest', body: await request.json() });
      return HttpResponse.json({ fleets: latest });
    }),
    http.post('*/api/auth/v1/partners/applications', async ({ request }) => {
      sent.push({ what: 'apply', body: await request.json() });
      return HttpResponse.json(null);
    }),
  );
  // Company 10 applies as its administrator, a role that may do so; the refusal cases sign in
  // again over this.
  signIn({ userId: 102, token: 't1', companyId: 10, role: 'company_admin' });
  native = startInApp();
});

afterEach(() => {
  // Cases that fake the clock do not restore it themselves, so it is done here, where it also
  // happens after a failed case.
  vi.useRealTimers();
  server.resetHandlers();
  Dialog.clear();
  Toast.clear();
  cleanup();
  document.body.innerHTML = '';
  vi.mocked(showSuccess).mockClear();
  endPage();
});

/**
 * Inviting company 30 with a sharer and without `from`: the form of a scanned invitation, which
 * returns to the native app.
 */
const scanned = '/transport/cooperation/appeal?c=30&cn=鑫诚运输&n=何鑫诚&u=301&R=MRV&B=2&V=1';
const box = (name: string) => screen.getByText(name).closest('.adm-checkbox')!;
const isChecked = (name: string) => box(name).classList.contains('adm-checkbox-checked');
const isDisabled = (name: string) => box(name).classList.contains('adm-checkbox-disabled');
/** The boxes listen for taps outside React's events, attached by effects: those run first. */
const toggle = async (name: string) => {
  await act(async () => undefined);
  fireEvent.click(box(name).querySelector('input')!);
};
const submit = () => screen.getByRole('button', { name: '提交申请' });

describe('applying for cooperation', () => {
  it('offers the fleets, fixes the cooperating one, sends the choice and returns to the signing home 3 s later', async () => {
    renderScreen(CooperationAppealPage, { at: scanned });
    // A fleet is fixed only once the latest application has come, so by then both opening requests
    // are in `sent`.
    await waitFor(() => expect(isDisabled('第一车队')).toBe(true));
    expect(screen.getByText('鑫诚运输')).toBeInTheDocument();
    expect(sent.slice(0, 2)).toEqual([
      { what: 'fleets', body: '10' },
      { what: 'latest', body: { companyId: 30, reqCompanyId: 10 } },
    ]);
    expect(isChecked('第一车队')).toBe(true);
    // Real timers until the choice is made: the effects that attach the boxes' listeners must run.
    await toggle('第二车队');
    // Both fleets start ticked. Taking away the second leaves just the one already cooperating,
    // which is nothing new to apply for; ticking it again enables the button.
    await waitFor(() => expect(submit()).toBeDisabled());
    await toggle('第二车队');
    await waitFor(() => expect(submit()).toBeEnabled());
    // The clock is faked before the tap so that the leave timer is created on it. It still
    // advances with real time, or the waiting for answers would stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(submit());
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith('已提交合作申请', '请耐心等待对方通过'));
    // The fixed fleet is sent along with the newly chosen one, and the ids from the link, 30 and
    // 301, arrive as numbers.
    expect(sent.at(-1)).toEqual({
      what: 'apply',
      body: {
        companyId: 10,
        fleets: [
          { fleetId: 1001, fleetName: '第一车队' },
          { fleetId: 1002, fleetName: '第二车队' },
        ],
        shareUserId: 301,
        shareUserName: '何鑫诚',
        targetCompanyId: 30,
      },
    });
    // Just short of the delay nothing may have happened; the further 100 ms complete the 3000.
    act(() => vi.advanceTimersByTime(2900));
    expect(native.callsTo('goBack')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(100));
    expect(native.callsTo('goBack').map((c) => c.data)).toEqual([{ type: 'signatureHome', data: {} }]);
  });

  it('every fleet cooperating: the notice, all boxes fixed, nothing to send', async () => {
    // Listed in the opposite order to the fleets, so the two lists have to be matched by fleet and
    // not by position.
    latest = [
      { fleetId: 1002, fleetName: '第二车队' },
      { fleetId: 1001, fleetName: '第一车队' },
    ];
    renderScreen(CooperationAppealPage, { at: scanned });
    expect(await screen.findByText('当前您企业下所有车队都已全部和该企业合作')).toBeInTheDocument();
    expect(['全部车队', '第一车队', '第二车队'].map(isDisabled)).toEqual([true, true, true]);
    expect(submit()).toBeDisabled();
  });

  it('from the partner detail, without sharer, goes back in the history', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Nothing cooperates yet, so no box is fixed and the application can be sent without touching
    // one.
    latest = [];
    const { history } = renderScreen(CooperationAppealPage, {
      at: '/transport/cooperation/appeal?type=1&c=20&cn=顺达&from=h5',
    });
    await screen.findByText('第二车队');
    fireEvent.click(submit());
    await waitFor(() => expect(sent.at(-1)?.what).toBe('apply'));
    // A link without `u` and `n` gives null for the sharer's id but an empty string for the name.
    expect(sent.at(-1)?.body).toMatchObject({ shareUserId: null, shareUserName: '', targetCompanyId: 20 });
    act(() => vi.advanceTimersByTime(3000));
    expect(history.goBack).toHaveBeenCalledTimes(1);
    expect(native.callsTo('goBack')).toHaveLength(0);
  });

  // The second row fits both refusals, as its own company is also the inviting one, and expects
  // the one about the role: the role is checked first.
  it.each([
    [{ role: 'driver', companyId: 10 }, scanned, '您当前角色没有申请权限，请联系管理员'],
    [{ role: 'soil_admin', companyId: 30 }, scanned, '您当前角色没有申请权限，请联系管理员'],
    [{ role: 'super_admin', companyId: 30 }, scanned, '您当前申请企业为自家企业，无法提交申请'],
  ])('%j is refused and nothing is sent', async (session, at, refusal) => {
    signIn({ userId: 102, token: 't1', ...session });
    renderScreen(CooperationAppealPage, { at });
    // The fleets have to be there before the tap, so that it meets the button in its loaded state.
    await screen.findByText('第二车队');
    fireEvent.click(submit());
    expect(await screen.findByText(refusal)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '知道了' })).toBeInTheDocument();
    expect(sent.some((s) => s.what === 'apply')).toBe(false);
  });

  // Empty, not a number, zero, negative and fractional: only a positive whole number names a
  // company.
  it.each(['', 'abc', '0', '-1', '2.5'])('an invitation whose company is %j sends nothing', async (c) => {
    renderScreen(CooperationAppealPage, { at: `/transport/cooperation/appeal?c=${c}&cn=x` });
    expect(await screen.findByText('邀请二维码无效')).toBeInTheDocument();
    await screen.findByText('第二车队');
    fireEvent.click(submit());
    // The own fleets are still asked for and shown, but neither the latest application nor a new
    // one is requested.
    expect(sent.map((s) => s.what)).toEqual(['fleets']);
  });
});
