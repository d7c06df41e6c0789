/*
 * Runs the department picker inside a kept-alive screen against a mock server that records every
 * write. Each test opens the page with a different task in the route state, taps rows and the
 * confirm button, and then checks what was sent, what reached the store and whether the page went
 * back. The recorded requests and the failure switch are shared by the tests, so the order of taps
 * and waits matters. Hiding and showing the screen again stands for a visit to the selected-items
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { endPage, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { renderKeptScreen } from '../../../../testing/kept-screen';
import { DepartmentListPickPage } from './department-list-pick-page';

const A = '/api/auth/v1';
/**
 * Handlers add to this list before they answer, so a request that fails is counted too. It is
 * emptied in place before each test, as the handlers hold the same array.
 */
const sent: { method: string; url: string; body: unknown }[] = [];
/**
 * Makes one move request fail: the handler clears it on use, so the next attempt succeeds.
 */
let failNext = false;

const server = setupServer(
  http.get(`${A}/orgs/search/company`, () =>
    HttpResponse.json([
      { orgId: 1000, orgName: '明远运输' },
      { orgId: 1001, orgName: '第一车队' },
      { orgId: 1002, orgName: '第二车队' },
    ]),
  ),
  http.post(`${A}/users/action/move`, async ({ request }) => {
    sent.push({ method: 'POST', url: request.url, body: await request.json() });
    if (failNext) {
      failNext = false;
      return HttpResponse.json({ message: '服务器异常' }, { status: 500 });
    }
    return HttpResponse.json(null);
  }),
  http.post(`${A}/orgs/resources/bind/vehicle`, async ({ request }) => {
    sent.push({ method: 'POST', url: request.url, body: await request.json() });
    return HttpResponse.json(null);
  }),
);

// A request without a handler counts as an error, so an unexpected call cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
  startInApp();
  signIn({ token: 't', userId: 101, companyId: 10, orgId: 1000, companyName: '明远运输' });
});
afterEach(() => {
  endPage();
  // Drops the handlers a test added with `server.use`, so the next one meets the standard replies
  // again.
  server.resetHandlers();
});
afterAll(() => server.close());

const AT = '/transport/personal/tree';
const row = (name: string) => screen.getByRole('checkbox', { name });
const confirm = () => document.querySelector<HTMLButtonElement>('.org-choice-bar-confirm')!;

describe('DepartmentListPickPage', () => {
  it('keeps the entry rows chosen until a tap, and hands the choice back through the store', async () => {
    const kept = renderKeptScreen(DepartmentListPickPage, {
      at: AT,
      state: {
        list: [
          { orgId: '1001', orgName: '第一车队' },
          { orgId: 1002, orgName: '第二车队' },
        ],
        type: 2,
      },
    });
    // The entry list gives 1001 as text and the company list as a number; the row must count as
    // chosen all the same.
    await screen.findByRole('checkbox', { name: '明远运输' });
    expect(row('第一车队')).toHaveAttribute('aria-checked', 'true');
    expect(row('第二车队')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('已选择: 2个')).toBeInTheDocument();

    // A tap on a chosen row removes only it; one on an unchosen row makes it the only one.
    fireEvent.click(row('第一车队'));
    expect(row('第二车队')).toHaveAttribute('aria-checked', 'true');
    // This removes the last chosen row, and with nothing chosen the confirm button is disabled.
    fireEvent.click(row('第二车队'));
    expect(confirm()).toBeDisabled();
    fireEvent.click(row('明远运输'));
    fireEvent.click(row('第一车队'));
    expect(row('明远运输')).toHaveAttribute('aria-checked', 'false');

    fireEvent.click(confirm());
    await waitFor(() => expect(kept.history.goBack).toHaveBeenCalledTimes(1));
    // The id is a number here because the row was tapped anew and so comes from the company list,
    // not from the entry state with its text id.
    expect(kept.store.getState().personalReducer.selectOrgsProps).toEqual([
      { orgId: 1001, orgName: '第一车队' },
    ]);
    // Without people or vehicles in the state there is nothing to write, so the choice reaches
    // only the store.
    expect(sent).toEqual([]);
  });

  it('still moves the people after a visit to the selected-items screen, into every chosen department', async () => {
    const kept = renderKeptScreen(DepartmentListPickPage, {
      at: AT,
      state: { peopleList: [{ userId: 105 }, { userId: '110' }], orgId: 1001, list: [], type: 2 },
    });
    fireEvent.click(await screen.findByRole('checkbox', { name: '第二车队' }));
    fireEvent.click(screen.getByText('已选择: 1个'));
    expect(kept.history.replace).toHaveBeenCalledWith('/transport/personal/selectlist', {
      list: [{ orgId: 1002, orgName: '第二车队' }],
      type: 1,
      url: AT,
    });

    // The selected-items screen returns only rows; the task stays the first opening's.
    kept.hide();
    // This state carries no people and no `orgId`. The move below can succeed only if the page
    // still holds the task it was first opened with.
    kept.showAgain({ list: [{ orgId: 1002, orgName: '第二车队' }], disableSelectList: [] });
    expect(row('第二车队')).toHaveAttribute('aria-checked', 'true');
    // Two taps in a row must lead to a single request and a single step back.
    fireEvent.click(confirm());
    fireEvent.click(confirm());
    await waitFor(() => expect(kept.history.goBack).toHaveBeenCalledTimes(1));
    // User ids go out in the type they came in, 105 as a number and '110' as text.
    expect(sent).toEqual([
      {
        method: 'POST',
        url: expect.stringContaining('/users/action/move'),
        body: { userIdList: [105, '110'], orgIdList: [1002], sourceOrgId: 1001 },
      },
    ]);
  });

  it('stays open with its choice when the move fails, and moves on the next tap', async () => {
    failNext = true;
    const kept = renderKeptScreen(DepartmentListPickPage, {
      at: AT,
      state: { peopleList: [{ userId: 105 }], orgId: 1001, list: [] },
    });
    fireEvent.click(await screen.findByRole('checkbox', { name: '第二车队' }));
    fireEvent.click(confirm());
    await waitFor(() => expect(sent).toHaveLength(1));
    // The request is recorded before its answer arrives, so the count alone does not show that the
    // failure reached the page; a usable button does.
    await waitFor(() => expect(confirm()).not.toBeDisabled());
    expect(kept.history.goBack).not.toHaveBeenCalled();
    expect(row('第二车队')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(confirm());
    await waitFor(() => expect(kept.history.goBack).toHaveBeenCalledTimes(1));
    // Two requests show that a failed attempt does not lock the button, unlike a successful one.
    expect(sent).toHaveLength(2);
  });

  it('binds the vehicles to the chosen department', async () => {
    const kept = renderKeptScreen(DepartmentListPickPage, {
      at: AT,
      state: { vehicleList: [{ id: 501 }, { id: 502 }], list: [], type: 1 },
    });
    fireEvent.click(await screen.findByRole('checkbox', { name: '第一车队' }));
    fireEvent.click(confirm());
    await waitFor(() => expect(kept.history.goBack).toHaveBeenCalled());
    // The department travels in the query and the body is a bare array of vehicle ids.
    expect(sent[0].url).toMatch(/\/orgs\/resources\/bind\/vehicle\?orgId=1001$/);
    expect(sent[0].body).toEqual([501, 502]);
  });

  it('tells a failed load from an empty company', async () => {
    server.use(http.get(`${A}/orgs/search/company`, () => HttpResponse.json({}, { status: 500 })));
    renderKeptScreen(DepartmentListPickPage, { at: AT, state: { list: [] } });
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    // The newest handler wins, so the retry gets an empty answer. A `null` body is a successful
    // load without rows and must show the empty state, not the failure.
    server.use(http.get(`${A}/orgs/search/company`, () => HttpResponse.json(null)));
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
