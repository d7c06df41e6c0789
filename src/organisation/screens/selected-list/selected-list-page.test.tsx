/*
 * Checks how a chosen row is turned into what is drawn, and what the list screen hands back when
 * it is left. The table calls `selectedRowView` directly; the other tests render the screen with a
 * router state like the one a picker passes, then press the back arrow. That arrow either replaces
 * the screen with the picker's address and the remaining rows or, without a usable address, steps
 * back in the history.
 */
import { fireEvent, screen } from '@testing-library/react';
import { endPage, renderScreen, startInApp } from '../../../../testing/screen-test-kit';
import { selectedRowView } from './selected-rows';
import { SelectedListPage } from './selected-list-page';

afterEach(endPage);

// The pairs fix which field wins: for type 2 `createUserName` goes before `userName`, for type 3
// `specialNumber` before `plateNumber`, and for type 1 either `orgName` or `name` serves. An
// unknown type such as 9 gives `none`, for which the screen draws no row.
it.each([
  [1, { orgId: 1, orgName: '第一车队' }, { kind: 'chip', name: '第一车队' }],
  [1, { id: 1, name: '调度组' }, { kind: 'chip', name: '调度组' }],
  [2, { createUserName: '申请人', userName: '成员' }, { kind: 'chip', name: '申请人' }],
  [2, { userName: '成员' }, { kind: 'chip', name: '成员' }],
  [
    3,
    { specialNumber: '特A001', plateNumber: '沪A1', picture: 'x' },
    { kind: 'vehicle', picture: 'x', name: '特A001' },
  ],
  [3, { plateNumber: '沪A12345' }, { kind: 'vehicle', picture: undefined, name: '沪A12345' }],
  [4, { name: '驾驶员' }, { kind: 'chip', name: '驾驶员' }],
  [9, { name: 'x' }, { kind: 'none' }],
])('type %i row %o', (type, row, view) => {
  expect(selectedRowView(type, row)).toEqual(view);
});

describe('SelectedListPage', () => {
  it('removes rows and returns the rest with the fixed rows to the picker it came from', () => {
    startInApp();
    // Not part of `list`, so it is neither counted nor drawn, yet it must come back untouched in
    // `disableSelectList`.
    const fixed = [{ id: 7, userName: '固定' }];
    const { history } = renderScreen(SelectedListPage, {
      at: '/transport/personal/selectlist',
      state: {
        list: [
          { id: 1, userName: '甲' },
          { id: 2, userName: '乙' },
        ],
        type: 2,
        url: '/transport/personal/peoplemovein/1001/%E4%B8%80?x=1',
        disableSelectList: fixed,
      },
    });
    expect(screen.getByText('已选择数量: 2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '移除甲' }));
    expect(screen.getByText('已选择数量: 1')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    // The address returns exactly as given, with its escaped characters and its query. Of the two
    // rows only 乙 is left, since 甲 was removed.
    expect(history.replace).toHaveBeenCalledWith('/transport/personal/peoplemovein/1001/%E4%B8%80?x=1', {
      list: [{ id: 2, userName: '乙' }],
      disableSelectList: fixed,
    });
  });

  // The second address does begin with a slash, but two slashes name another host to a browser, so
  // a test for one leading slash would not be enough. The number shows that the type is checked
  // before any string method is called.
  it.each([
    ['no url', { list: [] }],
    ['an address outside the app', { list: [], url: '//evil.example/x' }],
    ['a url that is no text', { list: [], url: 5 }],
  ])('goes back in the history with %s', (_name, state) => {
    startInApp();
    const { history } = renderScreen(SelectedListPage, { at: '/transport/personal/selectlist', state });
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    // Both checks are needed: leaving must happen once, and only through the history.
    expect(history.replace).not.toHaveBeenCalled();
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  // The state also lacks a `type`, so the screen falls back to type 1 and takes the row's name
  // from `orgName`.
  it('hands back an empty fixed list when none was given', () => {
    startInApp();
    const { history } = renderScreen(SelectedListPage, {
      at: '/transport/personal/selectlist',
      state: { list: [{ orgId: 1, orgName: '第一车队' }], url: '/transport/personal/tree' },
    });
    expect(screen.getByText('第一车队')).toBeInTheDocument();
    fireEvent.click(document.querySelector('.a-nav-bar-left-area')!);
    expect(history.replace).toHaveBeenCalledWith('/transport/personal/tree', {
      list: [{ orgId: 1, orgName: '第一车队' }],
      disableSelectList: [],
    });
  });
});
