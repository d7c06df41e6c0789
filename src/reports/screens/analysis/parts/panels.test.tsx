/*
 * Renders the panels with hand-made views and replies, and checks what a tap leads to: a link to
 * the report home, a popup call or a remembered toggle. The date is fixed and the popup openers
 * are mocks shared by the whole file, so calls recorded in one test are still there in the next
 * unless cleared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DashboardView } from '../dashboard-view';
import { PanelContent, type PanelsProps } from './panels';

/**
 * Keeps the tab, the workday date and the day words consistent with one another, as the page does
 * for its two tabs.
 */
const viewOf = (today: boolean, openReportHome = vi.fn()): DashboardView => ({
  headerTab: today ? 0 : 1,
  today,
  windowLabel: '全天',
  queryShift: 0,
  shiftDate: today ? '2024-03-10 14:30:00' : '2024-03-09 14:30:00',
  projectId: 490,
  projectName: '滨江花园二期',
  statistics: null,
  dayWord: today ? '今日' : '昨日',
  previousDayWord: today ? '昨日' : '前日',
  query: () => ({ orgId: 1000, projectId: 490, role: 'company_admin', shift: 0, shiftDate: '', compare: 0 }),
  openReportHome,
});

const popups = { openVehiclePopup: vi.fn(), openFleetPopup: vi.fn(), openSitePopup: vi.fn() };

const renderPanel = (props: Partial<PanelsProps> & { view: DashboardView }) =>
  render(
    <PanelContent
      panelTab={1}
      vehicles={null}
      fleets={null}
      sites={null}
      cargo={null}
      popups={popups}
      {...props}
    />,
  );

describe('panels', () => {
  beforeEach(() => {
    // Fakes the date alone and leaves the timers real, so code that waits on a timeout still
    // proceeds. The month is counted from zero, so 2 is March.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 10, 14, 30));
  });
  afterEach(() => vi.useRealTimers());

  // The link's date is one day before the workday shown, the day on which the site last appeared:
  // 2024-03-10 leads to 2024-03-09, without the clock time.
  it.each([
    [true, '2024-03-09', '3卸点昨日参与卸货，今日未参与'],
    [false, '2024-03-08', '3卸点前日参与卸货，昨日未参与'],
  ])('today %s: an absent site links to the report home on %s', (today, date, title) => {
    const openReportHome = vi.fn();
    // Three sites, which give the 3 in the title. The first one, S01, is the one whose link is
    // tapped below.
    const list2 = [1, 2, 3].map((n) => ({
      siteId: `S0${n}`,
      siteName: `卸点${n}`,
      vehicleCount: n,
      recordCount: n * 2,
    }));
    renderPanel({ view: viewOf(today, openReportHome), panelTab: 2, sites: { list1: [], list2 } });
    expect(screen.getByText('暂无卸点')).toBeInTheDocument();
    fireEvent.click(screen.getByText(title));
    fireEvent.click(screen.getAllByText('查看明细')[0]!);
    expect(openReportHome).toHaveBeenCalledTimes(1);
    expect(openReportHome).toHaveBeenCalledWith({ earthSiteId: 'S01', earthSiteName: '卸点1', date });
  });

  it('hides the fleets’ cargo types once toggled, and remembers it', () => {
    // The first list holds the fleets that took part, the second those that did not. The first
    // fleet has no company name, so its tag is expected to read "--".
    const fleets = {
      list1: [
        {
          fleetId: 1,
          fleetName: '第一车队运输有限公司',
          innerFlag: 0,
          cargoTypeNumber: { 黏土: 3 },
          adminName: '郑海',
        },
      ],
      list2: [{ fleetId: 2, fleetName: '临港车队', recordTime: '2024-03-08 09:00:00' }],
    };
    const { unmount } = renderPanel({ view: viewOf(true), fleets });
    expect(screen.getByText('第一车队运输...')).toBeInTheDocument();
    expect(document.querySelector('.a-tag-company')?.textContent).toBe('--');
    // Tapping a cargo type passes the type and its count along with the fleet, while tapping the
    // card, as in the next test, passes the fleet alone.
    fireEvent.click(screen.getByText('黏土:3'));
    expect(popups.openFleetPopup).toHaveBeenLastCalledWith(fleets.list1[0], '黏土', 3);
    fireEvent.click(screen.getByText('隐藏货物类型统计'));
    expect(screen.queryByText('货物类型运输统计（趟）')).toBeNull();
    expect(localStorage.getItem('fleetCanShowGoods')).toBe('0');
    // Unmounting drops the component's own state, so the second render can know of the hidden
    // statistics just from the stored "0".
    unmount();
    renderPanel({ view: viewOf(true), fleets });
    expect(screen.getByText('展示货物类型统计')).toBeInTheDocument();
    fireEvent.click(screen.getByText('1车队暂未参与运输'));
    expect(screen.getByText(/最后一次参与运输为03月08日/)).toBeInTheDocument();
  });

  // The contact line lies inside the card, so its tap must not reach the card's own handler and
  // open the fleet popup.
  it('leaves the card alone when the contact line is tapped', () => {
    const fleets = {
      list1: [{ fleetId: 1, fleetName: '第一车队', innerFlag: 1, adminName: '郑海', adminPhone: '138' }],
    };
    renderPanel({ view: viewOf(true), fleets });
    // The mock is shared and the test before has already called it, so without clearing it the
    // check for no calls would fail.
    popups.openFleetPopup.mockClear();
    fireEvent.click(screen.getByText('联系负责人: 郑海'));
    expect(popups.openFleetPopup).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('第一车队'));
    expect(popups.openFleetPopup).toHaveBeenCalledWith(fleets.list1[0]);
  });
});
