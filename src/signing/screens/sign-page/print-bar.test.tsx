/*
 * Checks how the print bar loads the print choice of an unloading point into the store and words
 * it in its summary line. A test fills `saved`, mounts the bar on a real store, and compares both
 * the summary and the store, since either could be right alone. The mock service logs a site in
 * `asked` when the request arrives and in `answered` after the delay, which lets a test order its
 * steps around a slow reply. These three are shared by the tests and emptied before each one.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../shell/store/store';
import type { Project } from '../../../shell/services/project-types';
import { PrintBar } from './print-bar';

// Vitest hoists this above the imports, so the bar's own import of the toast module gets the mock
// too.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

/** Saved settings per unloading point ("" for none), with an optional delay before the reply. */
let saved: Record<string, { reply: unknown; wait?: number }> = {};
const asked: string[] = [];
/** The sites whose reply has left the service (after its delay): a late reply is waited for, not slept over. */
const answered: string[] = [];

const server = setupServer(
  http.get('/api/projects/v1/projects/settings', async ({ request }) => {
    const site = new URL(request.url).searchParams.get('siteId') ?? '';
    asked.push(site);
    // Looked up when the request arrives, so a test can swap `saved` between a failure and its
    // retry. A site without an entry answers as one with nothing saved.
    const entry = saved[site] ?? { reply: { printNowFlag: null, printSettings: '' } };
    if (entry.wait) await delay(entry.wait);
    answered.push(site);
    // The word 'fail' stands for a 500 reply; anything else is sent as the JSON body.
    return entry.reply === 'fail'
      ? HttpResponse.json({}, { status: 500 })
      : HttpResponse.json(entry.reply as JsonBodyType);
  }),
);
// A request to another address fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  saved = {};
  // Emptied in place, because the handler and the tests hold the same arrays.
  asked.length = 0;
  answered.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Without an argument the plan has no `printSetting` at all, which differs from a setting whose
 * coupon list is empty.
 */
const withPlan = (printSetting?: string) =>
  ({
    id: 490,
    name: '滨江花园二期',
    projectPlan: printSetting === undefined ? {} : { printSetting },
  }) as Project;

/**
 * The store's content before the bar mounts: a case that expects it back unchanged shows that the
 * load wrote nothing.
 */
const held = { printNowFlag: 0, printSettings: '{"selectedCouponList":["存根联"]}' };

/**
 * `visible` is a plain variable, so a `setVisible` call from the bar shows nothing until the next
 * rerender. `openSheet` and `closeSheet` render the point given at mount: called after `choose`,
 * they would switch the bar back to that first point.
 */
function mount(unloadingPoint: string, project: Project, store: AppStore = createAppStore()) {
  let visible = false;
  const bar = (point: string) => (
    <Provider store={store}>
      <PrintBar
        visible={visible}
        setVisible={(v) => {
          visible = v;
        }}
        unloadingPoint={point}
        projectId={490}
        project={project}
      />
    </Provider>
  );
  const view = render(bar(unloadingPoint));
  return {
    store,
    // Rerenders the mounted bar instead of a new one, so its state lives on across the change of
    // point.
    choose: (point: string) => view.rerender(bar(point)),
    openSheet: () => {
      visible = true;
      view.rerender(bar(unloadingPoint));
    },
    closeSheet: () => {
      visible = false;
      view.rerender(bar(unloadingPoint));
    },
  };
}

/**
 * Undefined while the line is not on screen, which lets `waitFor` try again instead of throwing on
 * a missing element.
 */
const summary = () => document.querySelector('.print-bar-choice')?.textContent;
const choice = (store: AppStore) => {
  const { printNowFlag, printSettings } = store.getState().signatureReducer;
  return { printNowFlag, printSettings };
};

describe('the print bar loads the choice', () => {
  // The columns are the case name, the service's reply, the project, the summary expected and the
  // store expected. The flag and the coupons are settled separately: in the second case the reply
  // has 运输联 but a null flag, so the coupons come from the reply and the plan turns the flag to 1.
  it.each<[string, unknown, Project, string, typeof held]>([
    [
      "the point's saved coupons and flag",
      { printNowFlag: 0, printSettings: '{"selectedCouponList":["装土联","卸土联"]}' },
      withPlan('{"selectedCouponList":[]}'),
      '本次暂不打印：装土联、卸土联',
      { printNowFlag: 0, printSettings: '{"selectedCouponList":["装土联","卸土联"]}' },
    ],
    [
      'saved coupons without a flag: the plan turns print-now on',
      { printNowFlag: null, printSettings: '{"selectedCouponList":["运输联"]}' },
      withPlan('{"selectedCouponList":["装土联"]}'),
      '将立即打印：运输联',
      { printNowFlag: 1, printSettings: '{"selectedCouponList":["运输联"]}' },
    ],
    [
      'nothing saved and no plan setting: nothing changes',
      { printNowFlag: null, printSettings: '' },
      withPlan(),
      '将立即打印：',
      held,
    ],
    [
      'a failed request: says so with a retry, and nothing changes',
      'fail',
      withPlan('{"selectedCouponList":[]}'),
      '打印设置加载失败重试',
      held,
    ],
    [
      'a flag that is no number counts as never set: the plan decides',
      { printNowFlag: { on: 1 }, printSettings: '' },
      withPlan('{"selectedCouponList":["装土联"]}'),
      '将立即打印：',
      { ...held, printNowFlag: 1 },
    ],
  ])('%s', async (_case, reply, project, shown, stored) => {
    saved = { S01: { reply } };
    const { store } = mount('S01', project, createAppStore({ signatureReducer: held } as never));
    await waitFor(() => expect(asked).toEqual(['S01']));
    await waitFor(() => expect(summary()).toBe(shown));
    // Looks again after a short pause, so that a late write which spoils a correct first result is
    // caught.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(summary()).toBe(shown);
    expect(choice(store)).toEqual(stored);
  });

  it('says it is loading while the choice is on its way, and asks again on "重试" after a failure', async () => {
    // The 30 ms wait keeps the reply away long enough for the loading text to be read right after
    // the mount.
    saved = { S01: { reply: 'fail', wait: 30 } };
    mount('S01', withPlan());
    expect(summary()).toBe('将立即打印：加载中...');
    await waitFor(() => expect(summary()).toBe('打印设置加载失败重试'));
    saved = { S01: { reply: { printNowFlag: 1, printSettings: '{"selectedCouponList":["运输联"]}' } } };
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(summary()).toBe('将立即打印：运输联'));
    // The same site twice: the retry sent a new request for the current point.
    expect(asked).toEqual(['S01', 'S01']);
  });

  // Each case edits one half of the choice and leaves the other to the reply. In the first, the
  // tap sets the coupons to 运输联 and the late reply still supplies flag 0, but not its own two
  // coupons.
  it.each<[string, number, string, string, typeof held]>([
    [
      'a coupon tapped keeps the coupons; the saved flag still applies',
      0,
      '运输联',
      '本次暂不打印：运输联',
      { printNowFlag: 0, printSettings: '{"selectedCouponList":["运输联"]}' },
    ],
    [
      'print-now switched off keeps the switch; the saved coupons still apply',
      1,
      '签认自动打印小票',
      '本次暂不打印：装土联、卸土联',
      { printNowFlag: 0, printSettings: '{"selectedCouponList":["装土联","卸土联"]}' },
    ],
  ])(
    'an edit made in the sheet before the saved choice answers stands: %s',
    async (_case, savedFlag, tap, shown, stored) => {
      saved = {
        S01: {
          reply: { printNowFlag: savedFlag, printSettings: '{"selectedCouponList":["装土联","卸土联"]}' },
          wait: 80,
        },
      };
      const { store, openSheet, closeSheet } = mount('S01', withPlan());
      openSheet();
      const sheet = document.querySelector('.print-sheet') as HTMLElement;
      // Print-now is a switch and the coupons are buttons, hence the role chosen by name; the
      // search stays inside the sheet to leave out the bar's own buttons.
      fireEvent.click(
        within(sheet).getByRole(tap === '签认自动打印小票' ? 'switch' : 'button', { name: tap }),
      );
      await waitFor(() => expect(choice(store)).toEqual(stored), { timeout: 500 });
      await waitFor(() => expect(answered).toEqual(['S01']));
      // `answered` is filled just before the response is built, so the reply still needs a moment
      // to reach the bar.
      await new Promise((ok) => setTimeout(ok, 20));
      closeSheet();
      expect(summary()).toBe(shown);
      expect(choice(store)).toEqual(stored);
    },
  );

  it("only the newest point's reply applies, and it replaces the edits made in the sheet", async () => {
    // S02 waits 80 ms and S03 does not, so the replies arrive in the opposite order to the
    // requests.
    saved = {
      S01: { reply: { printNowFlag: 1, printSettings: '{"selectedCouponList":["装土联"]}' } },
      S02: { reply: { printNowFlag: 0, printSettings: '{"selectedCouponList":["卸土联"]}' }, wait: 80 },
      S03: { reply: { printNowFlag: 1, printSettings: '{"selectedCouponList":["运输联","存根联"]}' } },
    };
    const { store, choose, openSheet } = mount('S01', withPlan());
    await waitFor(() => expect(summary()).toBe('将立即打印：装土联'));
    openSheet();
    const sheet = document.querySelector('.print-sheet') as HTMLElement;
    fireEvent.click(within(sheet).getByRole('button', { name: '运输联' }));
    // The tapped coupon joins the end of the loaded list. This is the edit that the reply for S03
    // must wipe out.
    expect(choice(store).printSettings).toBe('{"selectedCouponList":["装土联","运输联"]}');

    // S02 is still answering when S03 is chosen: its late reply must change nothing.
    choose('S02');
    choose('S03');
    // 存根联 occurs in the reply for S03 alone, so seeing it pressed means that reply has been
    // applied.
    await waitFor(() =>
      expect(within(sheet).getByRole('button', { name: '存根联' })).toHaveAttribute('aria-pressed', 'true'),
    );
    await waitFor(() => expect(answered).toContain('S02'));
    await new Promise((ok) => setTimeout(ok, 20));
    expect(asked).toEqual(['S01', 'S02', 'S03']);
    // Neither 装土联 from S01 nor 卸土联 from the late S02 may be left pressed.
    expect(
      within(sheet)
        .getAllByRole('button')
        .filter((b) => b.getAttribute('aria-pressed') === 'true')
        .map((b) => b.textContent),
    ).toEqual(['运输联', '存根联']);
    // The flag of S02 is 0, so its late reply would have switched this off.
    expect(screen.getByRole('switch')).toBeChecked();
    expect(choice(store)).toEqual({
      printNowFlag: 1,
      printSettings: '{"selectedCouponList":["运输联","存根联"]}',
    });
  });
});
