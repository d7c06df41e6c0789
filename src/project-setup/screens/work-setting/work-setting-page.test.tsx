/*
 * Drives the shift page through its visible controls and checks the store afterwards. Each test
 * renders the page over the default transport state with its own shift list. Together they show
 * that edits stay in the page until "完成" accepts them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { transportDefaults } from '../../../shell/store/slices/transport';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen } from '../../../../testing/screen-test-kit';
import { WorkSettingPage } from './work-setting-page';

// Replaces the toast module for the page as well, so the texts it would show can be read from the
// mock's calls.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

afterEach(endPage);

const shifts = [
  { id: 1, projectPlanId: 9, shiftName: '早班', shiftTime: '06:00-10:00' },
  { id: 2, projectPlanId: 9, shiftName: '中班', shiftTime: '10:00-14:00' },
  { id: 3, projectPlanId: 9, shiftName: '晚班', shiftTime: '14:00-18:00' },
];
/**
 * Takes any list, so a test can start from no shifts at all.
 */
const open = (shiftList: unknown[] = shifts) =>
  renderScreen(WorkSettingPage, {
    store: { transportReducer: { ...transportDefaults, shiftList } as never },
  });
/**
 * Reads the names from the inputs in row order; the queryAll form gives an empty list when there
 * are no rows.
 */
const names = () => (screen.queryAllByPlaceholderText('请输入') as HTMLInputElement[]).map((i) => i.value);

describe('WorkSettingPage', () => {
  it('adds a row of 当日 00:00 to 次日 00:00 and stops "完成" at its empty name', () => {
    const { store, history } = open([]);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(showToast).toHaveBeenLastCalledWith('最少设置一个班次', 1);
    fireEvent.click(screen.getByText('+ 添加班次'));
    expect(screen.getByText('当日 00:00')).toBeInTheDocument();
    expect(screen.getByText('次日 00:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(showToast).toHaveBeenLastCalledWith('请填写所有班次名称', 1);
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '全天' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    // A new row has no ids yet, and its untouched time is stored as '00:00-00:00', shown above as
    // ending the next day.
    expect(store.getState().transportReducer.shiftList).toEqual([
      { id: null, projectPlanId: null, shiftName: '全天', shiftTime: '00:00-00:00' },
    ]);
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it('deletes the middle row and leaves the others with their own names and times', () => {
    const { store } = open();
    // Typing into the third row before deleting the second proves that an unsaved name survives
    // when the rows are created afresh.
    fireEvent.change(screen.getAllByPlaceholderText('请输入')[2], { target: { value: '夜班' } });
    fireEvent.click(screen.getAllByRole('button', { name: '删除一行' })[1]);
    // The first button asks for the deletion and this one confirms it. A string name matches in
    // full, so it does not hit '删除一行'.
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(names()).toEqual(['早班', '夜班']);
    expect(screen.getByText('当日 14:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(store.getState().transportReducer.shiftList.map((s) => s.shiftName)).toEqual(['早班', '夜班']);
  });

  it('writes nothing when left by the back arrow', () => {
    const { store, history } = open();
    fireEvent.change(screen.getAllByPlaceholderText('请输入')[0], { target: { value: '白班' } });
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    // The typed name was held in the page's own state, so the store still equals the original
    // list.
    expect(store.getState().transportReducer.shiftList).toEqual(shifts);
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });
});
