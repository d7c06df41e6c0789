/*
 * Runs the real opening starters and the real screens against a mock HTTP server that logs each
 * API request. One table of cases drives two tests: in the first the requests leave before the
 * screen is drawn, in the second the screen is drawn straight after they start. Both compare the
 * log with the expected number of requests and wait for a text on the screen. The course has a
 * test of its own, because its data comes through the native bridge and never reaches the log.
 */
import type { ComponentType } from 'react';
import { cleanup, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import {
  endPage,
  renderScreen,
  signIn,
  startInApp,
  startOpeningsAt,
  type ScreenOptions,
} from '../../testing/screen-test-kit';
import type { ScreenName } from '../shell/routes/routes';
import type { ScreenProps } from '../shell/routes/screen-props';
import { organisationOpenings } from './screen-openings';
import { AddVehiclePage } from './screens/add-vehicle/add-vehicle-page';
import { CooperationAppealPage } from './screens/cooperation-appeal/cooperation-appeal-page';
import { CooperationListPage } from './screens/cooperation-list/cooperation-list-page';
import { OrganizationPage } from './screens/organization/organization-page';
import { PersonalHomePage } from './screens/personal-home/personal-home-page';
import { SelectCompanyPage } from './screens/select-company/select-company-page';
import { CoursePage, forgetCourse } from './screens/course/course-page';
import { ScanLoginPage } from './screens/scan-login/scan-login-page';

// A screen the page opened at takes the replies its opening requests asked for while its code was on the way:
// every request goes out before the screen is drawn, once, and the screen shows its reply; a later visit asks
// the same requests afresh, in the same order (the screen on its own).

const replies: [method: string, path: RegExp, body: JsonBodyType][] = [
  ['GET', /\/auth\/v1\/users$/, { name: '王明远', isAuth: 1 }],
  ['GET', /\/users\/applications\/statistics\/search\/(todo|apply)$/, { count: 2 }],
  ['GET', /\/partners\/applications\/search\/todo_count$/, { count: 3 }],
  ['POST', /\/companies\/partners\/search$/, [{ companyId: 20, companyName: '顺达土方', isPartner: 1 }]],
  ['GET', /\/orgs\/search\/company$/, [{ orgId: 1001, orgName: '第一车队' }]],
  ['POST', /\/companies\/partners\/search\/latest$/, {}],
  ['GET', /\/auth\/v1\/companies\/\d+$/, { id: 10, createUserId: 7 }],
  ['POST', /\/orgs\/\d+\/search\/parent$/, [{ id: 100, name: '明远运输' }]],
  [
    'POST',
    /\/orgs\/search\/statistics\/child$/,
    [{ id: 1003, name: '调度组', userNumber: 2, vehicleNumber: 1 }],
  ],
  ['GET', /\/users\/orgs\/search$/, [{ id: 17301, userId: 301, userName: '李建国' }]],
  ['POST', /\/vehicles\/\d+\/search\/org$/, []],
  // No list: not kept, so a later visit asks for the types again too.
  ['GET', /\/v2\/types\/search$/, {}],
  ['GET', /\/vehicles\/models$/, [{ id: 1, name: '自卸车' }]],
  ['GET', /\/vehicles\/\d+$/, { id: 304, plateNumber: '沪B56789', model: 1, innerFlag: 0 }],
  ['GET', /\/users\/search\/company$/, [{ id: 10, name: '明远运输集团', isMain: 1 }]],
  ['GET', /\/login\/action\/scan$/, null],
];

/**
 * Filled by the server's handler in order of arrival and replaced with a new array before each
 * test.
 */
let sent: string[];
const server = setupServer(
  http.all('*/api/*', ({ request }) => {
    // The query string is dropped, so two requests that differ only there count as the same one in
    // the uniqueness checks.
    const path = new URL(request.url).pathname;
    // Logged before a reply is looked up, so a request without a prepared reply still raises the
    // count.
    sent.push(`${request.method} ${path}`);
    // The first match wins. The patterns end in `$`, which keeps `/vehicles/304` apart from
    // `/vehicles/304/search/org`.
    const found = replies.find(([method, pattern]) => method === request.method && pattern.test(path));
    return found
      ? HttpResponse.json(found[2])
      : HttpResponse.json({ message: 'unexpected' }, { status: 500 });
  }),
);

// The handler above covers paths under `/api/`; a request anywhere else is reported as an error
// instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  localStorage.clear();
  // These ids fit the replies: user 7 is the `createUserId` of the company reply, and department
  // 100 is the one in the organisation case's address.
  signIn({ token: 't1', userId: 7, companyId: 10, companyName: '明远运输', orgId: 100, role: 'super_admin' });
  startInApp();
});
afterEach(() => {
  // Dialogs opened by a call are drawn outside the tree the testing library unmounts, so `cleanup`
  // alone would leave them for the next test.
  Dialog.clear();
  cleanup();
  endPage();
});

/**
 * `requests` holds for the opening and for the screen on its own alike. `shown` must match exactly
 * one element, since `findByText` rejects on several.
 */
type Case = [
  screen: ScreenName,
  Screen: ComponentType<ScreenProps<never>>,
  options: ScreenOptions,
  requests: number,
  shown: string,
];

/**
 * Where `shown` is data, it comes from a reply and not from the session: the session's company is
 * "明远运输", while the selection case waits for "明远运输集团". The vehicle and scan cases wait for the
 * screen's own wording.
 */
const cases: Case[] = [
  ['PersonalHomePage', PersonalHomePage, { at: '/transport/personal/home' }, 3, '王明远'],
  ['CooperationListPage', CooperationListPage, { at: '/transport/cooperation/list' }, 2, '顺达土方'],
  [
    'CooperationAppealPage',
    CooperationAppealPage,
    { at: '/transport/cooperation/appeal?c=30&cn=鑫诚运输&R=MRV&B=2&V=1' },
    2,
    '第一车队',
  ],
  [
    'OrganizationPage',
    OrganizationPage,
    {
      at: '/transport/personal/organization/100/明远运输/0',
      params: { orgId: '100', orgName: '明远运输', isEdit: '0' },
    },
    6,
    '李建国',
  ],
  [
    'AddVehiclePage',
    AddVehiclePage,
    { at: '/transport/personal/addvehicle?id=304&fromApp=1' },
    2,
    '编辑车辆',
  ],
  ['SelectCompanyPage', SelectCompanyPage, { at: '/transport/personal/selectcompany' }, 1, '明远运输集团'],
  ['ScanLoginPage', ScanLoginPage, { at: '/transport/login?uid=pc-7f3a' }, 1, '即将在电脑上登录'],
];

describe('the organisation screens the native app opens', () => {
  it.each(cases)(
    '%s takes its opening replies, one request each, and a later visit asks afresh',
    async (name, Screen, options, requests, shown) => {
      startOpeningsAt(organisationOpenings[name], options);
      // All of them leave before the screen exists.
      await waitFor(() => expect(sent).toHaveLength(requests));
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // Checked without waiting: a screen that asked again while drawing would have pushed the
      // count above `requests`.
      expect(sent).toHaveLength(requests);
      // The count alone would accept one request sent twice and another left out; the set rules
      // that out.
      expect(new Set(sent).size).toBe(requests);

      cleanup();
      // Takes the first visit's log and empties `sent` in one step. For the personal home page
      // `opened` gets 3 entries and `sent` must grow from 0 to 3 again.
      const opened = sent.splice(0);
      // No opening is started this time, so these requests have to come from the screen itself.
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      // The text may appear before the last request has left, hence the wait ahead of comparing
      // the order.
      await waitFor(() => expect(sent).toHaveLength(requests));
      // The screen on its own asks the same requests in the same order.
      expect(sent).toEqual(opened);
    },
  );

  // The screen's code may come first: it waits for the replies under way instead of asking again.
  it.each(cases)(
    '%s drawn before the replies have come asks nothing twice',
    async (name, Screen, options, requests, shown) => {
      startOpeningsAt(organisationOpenings[name], options);
      // Nothing is awaited between the start and this draw, so the screen has to join requests
      // still under way.
      renderScreen(Screen as ComponentType<ScreenProps>, options);
      expect(await screen.findByText(shown)).toBeInTheDocument();
      await waitFor(() => expect(sent).toHaveLength(requests));
      expect(new Set(sent).size).toBe(requests);
    },
  );
});

describe('the course the native app opens', () => {
  it('takes the steps the opening asked the native app for, once, and asks again on a later visit', async () => {
    // Stubbed so that no playback is attempted; `play` has to return a promise, and the cast lets
    // one stub serve all three.
    for (const method of ['play', 'pause', 'load'] as const)
      vi.spyOn(HTMLMediaElement.prototype, method).mockImplementation(() => Promise.resolve() as never);
    // Ends the page `beforeEach` started, which had no course reply, before starting one that has.
    endPage();
    const app = startInApp({
      replies: { getCourseData: { videoUrls: ['/v/one.mp4'], maxCount: 1, index: 0 } },
    });
    forgetCourse();
    const at = { at: '/course' };
    startOpeningsAt(organisationOpenings.CoursePage, at);
    renderScreen(CoursePage, at);
    await waitFor(() => expect(document.querySelector('video')?.getAttribute('src')).toBe('/v/one.mp4'));
    expect(app.callsTo('getCourseData')).toHaveLength(1);

    cleanup();
    forgetCourse();
    renderScreen(CoursePage, at);
    // The calls add up over both visits: one from the opening, one from the screen on its own.
    await waitFor(() => expect(app.callsTo('getCourseData')).toHaveLength(2));
  });
});
