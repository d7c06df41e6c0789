/*
 * Tests both directions of the member move page with its services and toasts mocked. Every search
 * stays pending until the test answers it by index through `answer`, which makes the order of
 * replies a matter of choice. The tests then check which rows are ticked, what is sent to
 * `moveUsers`, and what route state goes to the next screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { moveUsers, searchOrgMembersByName } from '../../../shell/services/members';
import { showConfirm, showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { MOVE_IN_CONFIRM, PeopleMoveInPage, PeopleMoveOutPage } from './people-move-page';

// Vitest hoists these mocks above the imports, so the page under test receives the mocked
// functions as well.
vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));
vi.mock('../../../shell/services/members', () => ({ searchOrgMembersByName: vi.fn(), moveUsers: vi.fn() }));

type Reply = Awaited<ReturnType<typeof searchOrgMembersByName>>;
/**
 * One entry per search, in the order asked. Keeping the resolver lets a test answer a later search
 * before an earlier one.
 */
const replies: { query: unknown; resolve: (r: Reply) => void }[] = [];
/**
 * The row id and the user id differ on purpose of comparison: user 105 has row id 17105, so an
 * assertion shows which of the two the page sent.
 */
const member = (userId: number, name: string, roleCodes = ['driver']) => ({
  id: 17000 + userId,
  userId,
  userName: name,
  roleCodes,
});
const company = [member(105, '李大勇'), member(106, '王小红', ['company_sign']), member(110, '赵磊')];

beforeEach(() => {
  // Emptied in place because the array is a constant shared with the mock. Each test can then
  // count its searches from index 0.
  replies.length = 0;
  vi.mocked(searchOrgMembersByName)
    .mockReset()
    .mockImplementation((query) => new Promise<Reply>((resolve) => replies.push({ query, resolve })));
  vi.mocked(moveUsers).mockReset().mockResolvedValue(undefined);
  vi.mocked(showConfirm).mockReset();
  vi.mocked(showToast).mockReset();
  startInApp();
  signIn({ token: 't', userId: 101, companyId: 10, orgId: 1000 });
});
afterEach(endPage);

/**
 * Builds the path with the department name encoded. The decoded values are passed separately as
 * `params`.
 */
const at = (screenPath: string) => `/transport/personal/${screenPath}/1001/${encodeURIComponent('第一车队')}`;
const params = { orgId: '1001', orgName: '第一车队' };
const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The async `act` lets the promise handlers and the resulting render finish before the next
 * assertion.
 */
const answer = (i: number, reply: Reply) => act(async () => replies[i].resolve(reply));

describe('PeopleMoveInPage', () => {
  it('shows the department members fixed and ticked, uncounted and unsent, and moves the chosen ones in', async () => {
    const { history } = renderScreen(PeopleMoveInPage, {
      at: at('peoplemovein'),
      params,
      state: { disableSelectList: [member(105, '李大勇')] },
    });
    // Moving in searches the whole company, hence the empty department id.
    expect(replies[0].query).toEqual({ id: '', userId: 101, name: '' });
    await answer(0, company);
    expect(row('李大勇')).toHaveAttribute('aria-checked', 'true');
    // A tap on a fixed row must change nothing: it stays ticked, the count stays 0 and the confirm
    // button stays disabled.
    fireEvent.click(row('李大勇'));
    expect(row('李大勇')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('已选择: 0个人')).toBeInTheDocument();
    expect(document.querySelector('.org-choice-bar-confirm')).toBeDisabled();

    // Tapped in the order 110, 106, the order expected in `userIdList` below.
    fireEvent.click(row('赵磊'));
    fireEvent.click(row('王小红'));
    fireEvent.click(document.querySelector('.org-choice-bar-confirm')!);
    expect(showConfirm).toHaveBeenCalledWith(MOVE_IN_CONFIRM, expect.anything());
    // `showConfirm` is a mock and shows nothing, so the test calls the handler for the confirming
    // button itself.
    await act(async () => vi.mocked(showConfirm).mock.calls[0][1]!.rightFunction!());
    // User ids are sent, not row ids, the fixed member 105 is left out, and the route's '1001' has
    // become the number 1001.
    expect(moveUsers).toHaveBeenCalledWith({
      deleteFlag: '1',
      sourceOrgId: '',
      userIdList: [110, 106],
      orgIdList: [1001],
    });
    await waitFor(() => expect(history.goBack).toHaveBeenCalledTimes(1));
    expect(showToast).toHaveBeenCalledWith('移动人员成功');
  });

  it('searches at every keystroke and shows only the newest reply; the selected list keeps the fixed rows', async () => {
    const { history } = renderScreen(PeopleMoveInPage, {
      at: at('peoplemovein'),
      params,
      state: { list: [member(110, '赵磊')], disableSelectList: [member(105, '李大勇')] },
    });
    await answer(0, company);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '李' } });
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '王' } });
    expect(replies.map((r) => (r.query as { name: string }).name)).toEqual(['', '李', '王']);
    // The newest search is answered first and the older one after it. If the late reply were
    // accepted, member 105 would appear in the list.
    await answer(2, [member(106, '王小红')]);
    await answer(1, [member(105, '李大勇')]);
    expect(screen.queryByRole('checkbox', { name: '李大勇' })).toBeNull();
    // The choice stays across searches.
    fireEvent.click(screen.getByText('已选择: 1个人'));
    // The chosen and the fixed rows travel separately, and `url` names this page's own address.
    expect(history.replace).toHaveBeenCalledWith('/transport/personal/selectlist', {
      list: [member(110, '赵磊')],
      type: 2,
      url: at('peoplemovein'),
      disableSelectList: [member(105, '李大勇')],
    });
  });
});

// Here the search is limited to the department, and confirming asks no question and moves nothing
// yet. It passes the chosen people on to the next screen.
it('PeopleMoveOutPage hands the chosen members to the list picker, leaving this department', async () => {
  const { history } = renderScreen(PeopleMoveOutPage, { at: at('peoplemoveout'), params });
  expect(replies[0].query).toEqual({ id: '1001', userId: 101, name: '' });
  await answer(0, company);
  fireEvent.click(row('李大勇'));
  fireEvent.click(document.querySelector('.org-choice-bar-confirm')!);
  expect(showConfirm).not.toHaveBeenCalled();
  expect(history.replace).toHaveBeenCalledWith('/transport/personal/tree', {
    peopleList: [member(105, '李大勇')],
    orgId: 1001,
    list: [],
    type: 2,
  });
});
