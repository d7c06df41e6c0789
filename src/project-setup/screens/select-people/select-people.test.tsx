/*
 * Tests the three people screens against a mocked server and a store holding one work node. Each
 * test renders one screen, clicks as a user would, and then checks both the text shown and the
 * nodeUserList left in the store. The search test gives each text its own delay, so that replies
 * can come back in another order than they were asked for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { transportDefaults } from '../../../shell/store/slices/transport';
import { endPage, renderScreen, signIn } from '../../../../testing/screen-test-kit';
import { SelectPeoplePage } from './select-people-page';
import { SelectPeopleSearchPage } from './select-people-search-page';
import { SelectedPeoplePage } from './selected-people-page';

/**
 * In the tree, type 2 is a person and type 1 a unit. In the work node it is the other way round:
 * candidateType 1 is a person and 2 a department. Keep the two apart when adding data here.
 */
const person = (key: string, title: string) => ({ key, title, type: 2, count: null, children: null });
/**
 * The children cover three cases: a person directly below the company, a unit with its own people,
 * and a unit whose children is null. The company's count of 3 is 1 + 2 + 0.
 */
const tree = [
  {
    key: 'org-1000',
    title: '明远运输',
    type: 1,
    count: 3,
    children: [
      person('101', '陈明远'),
      {
        key: 'org-1001',
        title: '第一车队',
        type: 1,
        count: 2,
        children: [person('104', '郑海'), person('105', '李大勇')],
      },
      { key: 'org-1003', title: '调度组', type: 1, count: 0, children: null },
    ],
  },
];

/**
 * Replies and their delays by search text. A text with no entry gets an empty list without delay.
 */
const hits: Record<string, { wait: number; reply: unknown[] }> = {};
const answered: string[] = [];
const server = setupServer(
  http.post('/api/auth/v1/users/search/tree', () => HttpResponse.json(tree)),
  http.get('/api/auth/v1/users/search/nodes', async ({ request }) => {
    const text = new URL(request.url).searchParams.get('text') ?? '';
    const answer = hits[text] ?? { wait: 0, reply: [] };
    await delay(answer.wait);
    // Noted after the delay, so the array shows the order of the answers and not that of the
    // requests.
    answered.push(text);
    return HttpResponse.json(answer.reply);
  }),
);
// A request without a handler is reported as an error, so a screen cannot quietly call some other
// address.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => signIn({ token: 't', userId: '102', companyId: 10 }));
afterEach(() => {
  server.resetHandlers();
  endPage();
});
afterAll(() => server.close());

/**
 * A store state with a single work node, which users() reads back at index 0. The type can be set
 * because the top-level test has to see it change and return.
 */
const withNode = (nodeUserList: unknown[] = [], type = 1) => ({
  transportReducer: {
    ...transportDefaults,
    nodeList: [{ nodeUserList, permissionList: [], preFill: 1, type, signatureMethod: '1' }],
  },
});
const users = (store: { getState(): { transportReducer: typeof transportDefaults } }) =>
  (store.getState().transportReducer.nodeList[0].nodeUserList ?? []) as { candidateId: string }[];
/**
 * Matched by its beginning, because the label goes on with the number chosen.
 */
const confirm = () => screen.getByRole('button', { name: /^确定/ });

describe('SelectPeoplePage', () => {
  it('lists a unit, ticks everybody below it and undoes the ticks by the back arrow at the top', async () => {
    const { store, history } = renderScreen(SelectPeoplePage, {
      at: '/transport/selectpeople?id=org-1000',
      store: withNode(),
    });
    await screen.findByText('第一车队(2)');
    // 陈明远 counts 1, 第一车队 2 and the empty 调度组 0.
    expect(screen.getByText('全选 (3)')).toBeInTheDocument();
    expect(confirm()).toHaveTextContent('确定(0)');
    expect(confirm()).toBeDisabled();
    fireEvent.click(screen.getByText('第一车队(2)'));
    // Ticking a unit here stores the people below it, 104 and 105, and not org-1001 itself. The
    // search screen does the opposite.
    expect(users(store).map((u) => u.candidateId)).toEqual(['104', '105']);
    expect(screen.getByText('已选择: 2个人')).toBeInTheDocument();
    // A unit without a children list cannot be ticked.
    expect(screen.getByRole('checkbox', { name: /调度组/ })).toBeDisabled();
    // Inside a unit the back arrow only goes up.
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(history.goBack).toHaveBeenCalled();
    expect(users(store)).toHaveLength(2);
    // goBack is a spy that leaves the page mounted, so the same render can go on to open a unit.
    fireEvent.click(screen.getByRole('button', { name: '打开第一车队' }));
    expect(history.push).toHaveBeenCalledWith('/transport/selectpeople?id=org-1001');
  });

  it('at the top level the back arrow puts the people back as they were at entry', async () => {
    const { store } = renderScreen(SelectPeoplePage, {
      at: '/transport/selectpeople',
      store: withNode([{ candidateId: '101', candidateName: '陈明远', candidateType: 1 }], 2),
    });
    fireEvent.click(await screen.findByText('全选 (3)'));
    // 101 was chosen before, so ticking all three people gives 3 entries and not 4.
    expect(users(store)).toHaveLength(3);
    // Ticking turned the node's type from 2 to 1, so putting back the list alone would not restore
    // the node.
    expect(store.getState().transportReducer.nodeList[0].type).toBe(1);
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(users(store).map((u) => u.candidateId)).toEqual(['101']);
    expect(store.getState().transportReducer.nodeList[0].type).toBe(2);
  });
});

describe('SelectPeopleSearchPage', () => {
  it('shows only the reply to the latest text and adds a department as one entry', async () => {
    // The first text waits 40 ms and the second not at all, which makes the older reply land last.
    hits['第'] = { wait: 40, reply: [person('101', '陈明远')] };
    hits['第一'] = {
      wait: 0,
      reply: [{ key: 'org-1001', title: '第一车队', type: 1, count: 2, children: null, ext: '2人' }],
    };
    const { store } = renderScreen(SelectPeopleSearchPage, {
      at: '/transport/selectpeoplesearch?type=t1',
      store: withNode(),
    });
    const input = screen.getByPlaceholderText('搜索');
    fireEvent.change(input, { target: { value: '第' } });
    fireEvent.change(input, { target: { value: '第一' } });
    await screen.findByText('2人');
    // The earlier text's reply lands last and is dropped.
    await waitFor(() => expect(answered).toContain('第'));
    // The server has noted the answer by now, but the page may not have handled it yet. One more
    // turn of the event loop gives a wrong hit the chance to appear before the check that it is
    // absent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('陈明远')).toBeNull();
    fireEvent.click(screen.getByText('第一车队'));
    // The whole entry is compared: the hit's type 1 has become candidateType 2, and its count and
    // ext are not carried over.
    expect(store.getState().transportReducer.nodeList[0].nodeUserList).toEqual([
      { candidateId: 'org-1001', candidateName: '第一车队', candidateType: 2 },
    ]);
    expect(screen.getByText('已选择: 0个人, 1个部门')).toBeInTheDocument();
  });
});

describe('SelectedPeoplePage', () => {
  it('counts the chosen people and removes one', () => {
    const { store } = renderScreen(SelectedPeoplePage, {
      at: '/transport/selectpeoplelist',
      store: withNode([
        { candidateId: '101', candidateName: '陈明远', candidateType: 1 },
        { candidateId: '104', candidateName: '郑海', candidateType: 1 },
      ]),
    });
    expect(screen.getByText('已选择数量: 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '移除陈明远' }));
    expect(users(store).map((u) => u.candidateId)).toEqual(['104']);
    expect(screen.getByText('已选择数量: 1')).toBeInTheDocument();
  });
});

it('waits for the tree before listing it', async () => {
  renderScreen(SelectPeoplePage, { at: '/transport/selectpeople', store: withNode() });
  // Checked without waiting, while the tree request is still open: the list is empty and adds up
  // to 0.
  expect(screen.getByText('全选 (0)')).toBeInTheDocument();
  await waitFor(() => expect(screen.getByText('明远运输(3)')).toBeInTheDocument());
});
