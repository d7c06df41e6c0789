/*
 * Drives the search page with fake timers and a search service whose replies are held back, so a
 * test decides both when the quiet period ends and in what order replies arrive. Typing starts a
 * timer, advancing the clock past 500 ms makes the call, and the call waits in a queue until the
 * test answers it by index. The queue, the mock and the clock are set up afresh before each test.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { searchOrgGlobal } from '../../../shell/services/departments';
import { endPage, renderScreen, startInApp } from '../../../../testing/screen-test-kit';
import { OrgSearchPage } from './org-search-page';

vi.mock('../../../shell/services/departments', () => ({ searchOrgGlobal: vi.fn() }));

type Reply = Awaited<ReturnType<typeof searchOrgGlobal>>;
/**
 * One entry for each call to the mocked search, in call order; `answer(i, …)` resolves the entry
 * at that index, so replies can be given out of order.
 */
const pending: { text: string; resolve: (reply: Reply) => void }[] = [];

beforeEach(() => {
  // The clock moves only when a test advances it. Date is faked too, which matters because the
  // quiet-time check compares Date.now() values as well as using setTimeout.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  pending.length = 0;
  vi.mocked(searchOrgGlobal).mockReset();
  vi.mocked(searchOrgGlobal).mockImplementation(
    ({ text }) => new Promise<Reply>((resolve) => pending.push({ text, resolve })),
  );
});
afterEach(() => {
  endPage();
  vi.useRealTimers();
});

const type = (value: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value } });
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const answer = (i: number, reply: Reply) => act(async () => pending[i].resolve(reply));

function open(query = '') {
  startInApp();
  return renderScreen(OrgSearchPage, { at: `/transport/personal/search${query}` });
}

describe('OrgSearchPage', () => {
  it('searches once for the last text of a burst, 500 ms after the last change', async () => {
    open();
    type('李');
    await wait(200);
    type('李大');
    await wait(200);
    type('李大勇');
    // The last change was at 400 ms, so its check is due at 900 ms and this stops at 899. The
    // checks due at 500 and 700 ms find a change only 100 and 300 ms old and do not search.
    await wait(499);
    expect(searchOrgGlobal).not.toHaveBeenCalled();
    await wait(1);
    expect(vi.mocked(searchOrgGlobal).mock.calls).toEqual([[{ text: '李大勇' }]]);
  });

  it('shows "未查询到结果" for no people and no vehicles, and clearing keeps that view without a search', async () => {
    open();
    type('无此人');
    await wait(500);
    await answer(0, { userList: [], vehicleList: [] });
    expect(screen.getByText('未查询到结果')).toBeInTheDocument();
    type('');
    await wait(500);
    // The check for the empty text does run, but it skips the search, so the earlier results stay.
    expect(vi.mocked(searchOrgGlobal).mock.calls).toEqual([[{ text: '无此人' }]]);
    expect(screen.getByText('未查询到结果')).toBeInTheDocument();
  });

  it('shows only the newest search, whatever order the replies come in', async () => {
    open();
    type('沪A');
    await wait(500);
    type('沪B');
    await wait(500);
    // The second search is answered first; the first search's late reply must then change nothing.
    await answer(1, { userList: [], vehicleList: [{ vehicleId: 304, plateNumber: '沪B56789', status: 2 }] });
    await answer(0, { userList: [{ userId: 1, id: 2, userName: '旧结果' }], vehicleList: [] });
    expect(screen.getByText('沪B56789')).toBeInTheDocument();
    expect(screen.queryByText('旧结果')).toBeNull();
  });

  it('leads rows to their screens and, from a manage mode, the marks to the editors', async () => {
    const native = startInApp();
    const { history } = renderScreen(OrgSearchPage, { at: '/transport/personal/search?type=edit' });
    type('a');
    await wait(500);
    await answer(0, {
      userList: [{ userId: 105, id: 17105, userName: '李大勇', roleNames: ['驾驶员'] }],
      vehicleList: [{ vehicleId: 301, plateNumber: '沪A12345', status: 1, vehicleTypeName: '渣土车' }],
    });
    expect(screen.getByText('人员')).toBeInTheDocument();
    expect(screen.getByText('驾驶员')).toBeInTheDocument();
    fireEvent.click(screen.getByText('李大勇'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/peopleDetail/105/17105');
    fireEvent.click(screen.getByRole('button', { name: '编辑李大勇' }));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/peopleEdit/105/17105');
    fireEvent.click(screen.getByText('沪A12345'));
    expect(history.push).toHaveBeenLastCalledWith('/transport/personal/vehicleDetail/301');
    fireEvent.click(screen.getByRole('button', { name: '编辑沪A12345' }));
    expect(native.callsTo('openScreen').at(-1)?.data).toEqual({
      type: 'native',
      url: 'toEditVehicle',
      data: { vehicleId: 301 },
    });
    // Three pushes for four clicks: the vehicle's mark goes to the native screen. A click on a
    // mark that also reached its card would raise this count.
    expect(history.push).toHaveBeenCalledTimes(3);
  });

  it('offers no edit marks outside a manage mode, and leaves no timer behind', async () => {
    open();
    type('a');
    // Unmounts the page with its timer still pending; the hook's cleanup must cancel it.
    cleanup();
    await wait(500);
    expect(searchOrgGlobal).not.toHaveBeenCalled();
    open();
    type('b');
    await wait(500);
    // Index 0 again, because the unmounted page never searched. The reply has no vehicleList,
    // which the page takes as an empty list.
    await answer(0, { userList: [{ userId: 1, id: 2, userName: '甲乙' }] });
    expect(screen.queryByRole('button', { name: '编辑甲乙' })).toBeNull();
  });
});
