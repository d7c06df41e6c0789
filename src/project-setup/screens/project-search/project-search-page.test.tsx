/*
 * Covers the two text searches, for sites and for projects, with the service calls mocked and the
 * native app simulated. The default replies and the signed-in user are set before each test; a
 * test types into the search field, checks the request and the rows, then taps a row and reads
 * what went to the native side. The site search runs on fake timers, while the project search runs
 * on real ones.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import {
  searchBaseTypesV2,
  searchEarthSites,
  searchConstructionSites,
  searchProjectsGlobal,
} from '../../../shell/services/sites';
import { endPage, renderScreen, signIn, startInApp } from '../../../../testing/screen-test-kit';
import { SiteSearchPage } from '../site-search/site-search-page';
import { ProjectSearchPage, typeName } from './project-search-page';

vi.mock('../../../shell/services/sites', () => ({
  searchBaseTypesV2: vi.fn(),
  searchConstructionSites: vi.fn(),
  searchEarthSites: vi.fn(),
  searchProjectsGlobal: vi.fn(),
}));

// The replies are set again for each test because one case swaps in an empty site list, and
// clearing the mocks drops recorded calls without restoring an earlier reply.
beforeEach(() => {
  vi.mocked(searchBaseTypesV2).mockResolvedValue({
    list: [
      { code: '1', name: '房建' },
      { code: '02', name: '市政' },
    ],
  } as never);
  vi.mocked(searchConstructionSites).mockResolvedValue({
    list: [{ id: 1, name: '甲工地', address: '一路1号' }],
  } as never);
  vi.mocked(searchEarthSites).mockResolvedValue({
    list: [{ id: 2, name: '乙土场', districtName: '浦东', address: '二路2号' }],
  } as never);
  vi.mocked(searchProjectsGlobal).mockResolvedValue({
    list: [
      {
        id: 7,
        name: '滨江',
        type: 2,
        parentDistrictName: '上海市',
        districtName: '浦东新区',
        address: '滨江大道',
        isFavorites: 1,
      },
      { id: 8, name: '无名', type: 9, address: '某路' },
    ],
  } as never);
  signIn({ token: 't', id: 106, userId: 106, companyId: 10 });
});
afterEach(() => {
  endPage();
  localStorage.clear();
  // The call counts below rely on this: the project search expects exactly one request.
  vi.clearAllMocks();
});

const type = (value: string) => fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value } });

describe('type names', () => {
  // Codes are compared as numbers, so type 2 finds "02" and "1" finds "1". Type 9 has no entry and
  // null is no type, so both read as an empty name.
  it.each([
    [2, '市政'],
    ['1', '房建'],
    [9, ''],
    [null, ''],
  ])('type %o reads %o', (t, name) =>
    expect(
      typeName(
        [
          { code: '1', name: '房建' },
          { code: '02', name: '市政' },
        ],
        t,
      ),
    ).toBe(name),
  );
});

describe('SiteSearchPage', () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits that depend on
  // timers do not hang.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it.each([
    ['1', searchConstructionSites, '', '甲工地', '一路1号'],
    ['2', searchEarthSites, 1, '乙土场', '浦东|二路2号'],
  ] as const)(
    'type %s asks its sites with querySign %o and hands the pick back',
    async (kind, fn, querySign, name, line) => {
      const native = startInApp();
      renderScreen(SiteSearchPage, { at: `/transport/mapsearch?type=${kind}&from=site` });
      type('a');
      // The site search gets 500 ms before its request is expected; the project search further
      // down must ask within the change event itself.
      await act(async () => vi.advanceTimersByTime(500));
      expect(fn).toHaveBeenCalledWith({ text: 'a', page: 1, size: 15, companyId: 10, querySign });
      expect(screen.getByText(line)).toBeInTheDocument();
      fireEvent.click(screen.getByText(name));
      expect(native.callsTo('goBack')[0].data).toMatchObject({
        type: 'toproject',
        searchType: kind,
        data: { name },
      });
    },
  );

  it('shows "未查询到结果" when nothing is found', async () => {
    startInApp();
    vi.mocked(searchEarthSites).mockResolvedValue({ list: [] } as never);
    renderScreen(SiteSearchPage, { at: '/transport/mapsearch?type=2&from=outsettingedit' });
    type('zz');
    await act(async () => vi.advanceTimersByTime(500));
    expect(screen.getByText('未查询到结果')).toBeInTheDocument();
  });
});

describe('ProjectSearchPage', () => {
  it('searches at once, names the type when the table has it, and opens the detail as a new page', async () => {
    const native = startInApp();
    renderScreen(ProjectSearchPage);
    type('滨');
    // No timer is advanced before this check, so a delay added to the project search would fail
    // here.
    expect(searchProjectsGlobal).toHaveBeenCalledWith({
      companyId: 10,
      page: 1,
      size: 15,
      text: '滨',
      userId: 106,
    });
    await screen.findByText('滨江');
    expect(screen.getByText('市政')).toBeInTheDocument();
    expect(screen.getByText('市政地址')).toBeInTheDocument();
    expect(screen.getByText('上海市 浦东新区 | 滨江大道')).toBeInTheDocument();
    // Type 9 is not in the table, so this row must carry neither the type name nor the address
    // label; its line holds the address alone.
    expect(screen.getByText('某路').parentElement!.textContent).toBe('某路');
    fireEvent.click(screen.getByText('滨江'));
    expect(native.callsTo('openScreen')[0].data).toEqual({
      type: 'h5',
      url: '#/transport/detail/7?collect=1',
      data: {},
    });

    type('');
    // Emptying the field sends no request, so the count stays at the one made for the first text,
    // and the old rows go.
    expect(searchProjectsGlobal).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('滨江')).toBeNull();
  });
});
