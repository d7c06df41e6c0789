/*
 * Shows a company's trips for a time window, with figures, four filter menus, a paged list,
 * printing and export. One filter state drives it all: its start date stays empty until the query
 * or the first shift gives a window, and no figures, trips or menu choices are asked before then.
 * A change to the filter rebuilds the request objects, which makes the figures and the list load
 * again. The four menus share one array of raw rows, refilled when a menu opens, and each maps
 * those rows to its own options. The filter also feeds the links to other screens, the print check
 * and the export.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Button, Dropdown, Tabs } from 'antd-mobile';
import { CheckOutline, CloseOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { callBridge } from '../../../shell/bridge/call-bridge';
import { exportReport, goBack } from '../../../shell/bridge/native-calls';
import { useLatestCall } from '../../../shell/data/latest';
import { opening } from '../../../shell/data/opening';
import { usePagedQuery, type PagedRequest } from '../../../shell/data/use-paged-query';
import { useQuery } from '../../../shell/data/use-query';
import { useKeepAliveEffect } from '../../../shell/routes/keep-alive';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchRecordConditions, searchRecordSummary } from '../../../shell/services/records';
import type { TripRecord } from '../../../shell/services/records-types';
import type { Id } from '../../../shell/services/types';
import { mergeTransport } from '../../../shell/store/slices/transport';
import { useAppDispatch } from '../../../shell/store/store';
import { formatThousands } from '../../../shell/utils/formats';
import { leadingThrottle } from '../../../shell/utils/leading-throttle';
import { getMenuName } from '../../../shell/utils/roles';
import { sameId } from '../../../shell/utils/same-id';
import { getBaseInfo } from '../../../shell/utils/session';
import { numberOr } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { ImagePreview } from '../../../shell/widgets/image-preview';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { footerText } from '../../../shell/widgets/paged-list';
import { PermissionGate } from '../../../shell/widgets/permission-gate';
import { SearchBar } from '../../../shell/widgets/search-bar';
import {
  buildReportFilter,
  buildTripListParams,
  reportRole,
  type ReportFilterState,
} from '../../model/report-filter';
import { writeReportQuery } from '../../model/report-links';
import { DateBar } from '../../parts/date-bar/date-bar';
import { TripCard } from '../../parts/trip-card/trip-card';
import { useEndReached } from '../../parts/use-end-reached';
import {
  earthSiteOptions,
  fleetChoice,
  fleetOptions,
  fleetPair,
  moreOptions,
  moreTitle,
  siteOptions,
  statisticsOf,
  homeQueryOf,
  openingFilterOf,
  windowFromShifts,
  type FleetOption,
} from './report-home-model';
import { REPORT_HOME_OPENING, requestKey } from './report-home-openings';
import { askEnabledShifts, askStatistics, askTrips } from './report-home-requests';
import './report-home-page.css';

/**
 * The filter keeps its window as text in this form, so dates from the date bar are formatted with
 * it before they are stored.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss';

// The first page of a page opened here may be the one the start-up path asked for.
const pageTrips = (request: PagedRequest) =>
  opening(REPORT_HOME_OPENING.trips, requestKey(request), () => askTrips(request));
const EXPORT_MENU = 'App.Project.Election.export';
/**
 * Ten seconds, the span given to the print button's throttle.
 */
const PRINT_THROTTLE_MS = 10_000;

type MenuKey = 'site' | 'earth' | 'fleet' | 'more';
/**
 * The request's number for the rows of each menu. The last menu has two tabs: 4 is its vehicle
 * tab, and its driver tab sends 5, which is chosen where the request is made.
 */
const MENU_CONDITION: Record<MenuKey, number> = { site: 1, earth: 2, fleet: 3, more: 4 };
type MoreTab = 'vehicle' | 'driver';

interface Titles {
  site: string;
  earth: string;
  fleet: string;
  more: string;
}

/** The figures and their links, in the order shown. */
const FIGURES = [
  ['recordSum', '车次总数'],
  ['unusualSum', '疑似异常'],
  ['fleetNum', '运输车队'],
  ['vehicleSum', '运输车辆'],
  ['constructionSum', '施工工地'],
  ['earthSum', '卸土卸点'],
] as const;

/** "车次统计": one company's trips of a day or a range, with filters, figures, the trip list and the export. */
export function ReportHomePage({ location, history }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Read once on mount, so a later change of the location's query doesn't overwrite filters the
  // user has set.
  const [query] = useState(() => homeQueryOf(location.search));
  const [session] = useState(getBaseInfo);
  const [filter, setFilter] = useState<ReportFilterState>(() => openingFilterOf(query));
  // An empty start date means that no window is known yet. The requests below wait for this flag.
  const ready = filter.startDate !== '';
  // The fleet id the screen opened with. It isn't updated when the user picks another fleet, so
  // the menu code can tell whether the opening choice still stands.
  const queryFleetId = useRef(filter.fleetId);

  // The window of the working day, when the opener gave none.
  const shifts = useQuery(
    ready
      ? null
      : () =>
          opening(REPORT_HOME_OPENING.shifts, requestKey([session.companyId ?? null]), () =>
            askEnabledShifts(session.companyId),
          ),
    [],
  );
  // Runs until a window is set; filling the filter makes `ready` true, and later runs return at
  // once, so a window the user picks isn't replaced by the shift's.
  useEffect(() => {
    if (ready || shifts.status !== 'ready') return;
    // Start and end get the same moment. With a first shift of "06:00-18:00", opening at 03:00 on
    // 5 March gives 4 March 03:00:00 for both, while 07:00 gives 5 March 07:00:00.
    setFilter((f) => ({ ...f, ...windowFromShifts(dayjs(), shifts.data) }));
  }, [ready, shifts.status, shifts.data]);

  // Memoized because the figures query depends on this object's identity; a new object on each
  // render would ask again each time.
  const reportFilter = useMemo(() => buildReportFilter(filter, session), [filter, session]);
  const statistics = useQuery(
    ready
      ? () =>
          opening(REPORT_HOME_OPENING.statistics, requestKey(reportFilter), () => askStatistics(reportFilter))
      : null,
    [reportFilter],
  );
  const figures = statistics.status === 'ready' ? statisticsOf(statistics.data) : null;
  // Null while there is no window, which holds the list back; afterwards its identity changes only
  // with the filter or session.
  const listParams = useMemo(
    () => (ready ? buildTripListParams(filter, session) : null),
    [ready, filter, session],
  );
  // `pageTrips` lives at module level, so the function passed here is the same on each render.
  const list = usePagedQuery<TripRecord>(pageTrips, listParams);

  // Being shown again reloads the figures and the trips together, so the two don't drift apart.
  // Without a window there is nothing to reload yet.
  useKeepAliveEffect({
    onShow: () => {
      if (!ready) return;
      statistics.reload();
      list.reload();
    },
  });

  // Menus.
  const [titles, setTitles] = useState<Titles>(() => ({
    site: query.projectName || '工地',
    earth: query.earthSiteName || '卸点',
    fleet: query.fleetName || '车队',
    more: query.plateNumber || '更多',
  }));
  const [openMenu, setOpenMenu] = useState<MenuKey | null>(null);
  // Raw reply rows of the menu or tab last asked for. Their fields differ from menu to menu, so
  // they must be read with the mapper that fits the request.
  const [options, setOptions] = useState<unknown[]>([]);
  // The chosen (company, fleet) pair. It is kept beside the filter because the filter holds a
  // fleet id or a company id, not both, and the menu needs both to mark its row.
  const [fleetValue, setFleetValue] = useState<[Id | null, Id | null]>([null, null]);
  // The company whose fleets are on display. Tapping through companies changes this without
  // touching the filter.
  const [fleetCompany, setFleetCompany] = useState<Id | null>(null);
  const [moreTab, setMoreTab] = useState<MoreTab>('vehicle');
  const [keyword, setKeyword] = useState('');
  const latestConditions = useLatestCall();

  // Loads the rows for one menu or tab. Condition and keyword are arguments, not read from state,
  // because callers set that state in the same event and would still see the old value here.
  const askConditions = useCallback(
    (condition: number, keyWord: string) => {
      if (!ready) return;
      // Cleared before asking, so that rows of the previous menu aren't shown through another
      // menu's mapper, for example sites as fleets with blank labels.
      setOptions([]);
      latestConditions(() =>
        searchRecordConditions({
          startDate: filter.startDate,
          endDate: filter.endDate,
          condition,
          keyWord,
          page: 0,
          size: 0,
          orgId: numberOr(session.orgId, undefined),
          shift: filter.shift,
          role: reportRole(session),
        }),
      ).then(
        (reply) => {
          // A reply that isn't an array counts as no rows, which leaves the menu with its "all"
          // entry or the empty state.
          const rows = Array.isArray(reply) ? reply : [];
          setOptions(rows);
          // The opener's query gives a fleet id without its company, so the pair can't be found
          // until the fleet rows (condition 3) have come.
          if (condition !== 3 || queryFleetId.current === null) return;
          const pair = fleetPair(fleetOptions(rows), queryFleetId.current);
          // Preselects only while the filter still has the opener's fleet. If the screen opened
          // with fleet 34 and the user has since chosen 56, the pair for 34 must not replace
          // theirs.
          if (pair && sameId(filter.fleetId, queryFleetId.current)) {
            setFleetValue(pair);
            setFleetCompany(pair[0]);
          }
        },
        () => undefined,
      );
    },
    [ready, filter.startDate, filter.endDate, filter.shift, filter.fleetId, session, latestConditions],
  );

  // Gives the page back its own height and scrolling along with closing the menu. The date bar
  // calls it too, so a menu doesn't stay open over a date choice.
  const closeMenu = () => {
    setOpenMenu(null);
    document.body.style.height = 'auto';
    document.body.style.overflow = 'auto';
  };

  // Any change while a menu is open just closes it, even a tap on another menu's title; a second
  // tap then opens that one.
  const onMenuChange = (key: string | null) => {
    if (openMenu !== null || key === null) {
      // The next opening starts on the vehicle tab, while the keyword is kept and sent again.
      if (openMenu === 'more') setMoreTab('vehicle');
      closeMenu();
      return;
    }
    const menu = key as MenuKey;
    if (!ready) return;
    setOpenMenu(menu);
    // Goes back to the chosen company, in case another was browsed last time and left without a
    // choice.
    if (menu === 'fleet') setFleetCompany(fleetValue[0]);
    // The last menu can still be on its driver tab here, for instance after the date bar closed
    // it, so the condition follows the tab: 4 for vehicles, 5 for drivers. The other menus have no
    // search and send an empty keyword.
    askConditions(
      menu === 'more' ? (moreTab === 'vehicle' ? 4 : 5) : MENU_CONDITION[menu],
      menu === 'more' ? keyword : '',
    );
  };

  // Merges into the newest state, so fields not named stay as they are. The result is a new
  // object, which sets off the figures and list requests.
  const change = (fields: Partial<ReportFilterState>) => setFilter((f) => ({ ...f, ...fields }));

  // Pictures.
  const [preview, setPreview] = useState<{ images: string[]; index: number } | null>(null);
  // Kept apart from `preview` so that closing hides the viewer while its pictures stay in place.
  const [previewShown, setPreviewShown] = useState(false);

  // The loaded rows go to the store before the push, so they are already there when the detail
  // screen mounts. The link itself carries just the trip's id and shift date.
  const openTrip = (trip: TripRecord) => {
    dispatch(mergeTransport({ reportFormList: list.rows }));
    history.push(
      linkTo('NewTripDetailPage', { params: { id: String(trip.id), date: String(trip.shiftDate ?? '') } }),
    );
  };

  // The query shared by the links to the suspect, summary and voided trips. It is built on click
  // from the current filter, so those screens get the window and choices seen here.
  const listQuery = () =>
    writeReportQuery({
      startDate: filter.startDate,
      endDate: filter.endDate,
      driverId: filter.driverId,
      driverName: filter.driverName,
      earthSiteId: filter.earthSiteId,
      fleetId: filter.fleetId,
      vehicleId: filter.vehicleId,
      transportCompanyId: filter.transportCompanyId,
      shift: filter.shift,
      projectId: filter.projectId,
    });

  // The print callback below is created once and would keep the first render's filter. It reads
  // this ref instead, which is renewed on each render.
  const latestFilter = useRef(reportFilter);
  latestFilter.current = reportFilter;
  // Held in state so that one throttle lasts as long as the screen. Made anew on each render, it
  // would forget the last tap and let the next one through.
  const [printSummary] = useState(() =>
    leadingThrottle(() => {
      // Fixed at the tap: the filter that was checked for data is the one handed to the printer,
      // even if the user changes a menu while the reply is on its way.
      const sent = latestFilter.current;
      searchRecordSummary(sent).then(
        (reply) => {
          // The summary is asked for just to see whether there is anything to print; the rows
          // themselves aren't passed on. The native side gets the filter.
          if (Array.isArray(reply) && reply.length > 0) {
            callBridge('printSummaryInfo', sent).catch(() => undefined);
          } else {
            showToast('当前工作日无车次数据');
          }
        },
        () => undefined,
      );
    }, PRINT_THROTTLE_MS),
  );

  const endMarker = useRef<HTMLDivElement>(null);
  // Asks for the next page when the marker under the list comes into reach; the row count is
  // passed along as the list grows.
  useEndReached(endMarker, list.loadNext, list.rows.length);

  // A screen opened from a web page (type "h5") steps back in the router's history; otherwise the
  // native app is told to go back.
  const back = () => (query.type === 'h5' ? history.goBack() : goBack());
  // Missing figures count as 0, so while they load or after an empty reply the links, the voided
  // line and the print button are all off.
  const count = (field: string) => numberOr(figures?.[field], 0);
  // Blank, not 0, while there are no figures, so that loading isn't mistaken for a day without
  // trips.
  const figureText = (field: string) => (figures ? formatThousands(figures[field]) : '');
  const exportName = getMenuName(EXPORT_MENU);

  return (
    <div className="report-home">
      <NavBar icon={<LeftOutline />} onLeftClick={back}>
        车次统计
      </NavBar>
      <div className="report-home-header">
        {ready ? (
          <DateBar
            startDateTime={filter.startDate}
            endDateTime={filter.endDate}
            shift={filter.shift}
            show={query.open ? true : undefined}
            handleOpen={closeMenu}
            onConfirm={(start, end, shift) => {
              closeMenu();
              // Window and shift go in as one change, so the requests are rebuilt once and never
              // pair the new dates with the old shift.
              change({ startDate: dayjs(start).format(TIME), endDate: dayjs(end).format(TIME), shift });
            }}
          />
        ) : (
          <div className="report-home-datebar-placeholder" />
        )}
        <Dropdown
          className="report-home-menus"
          activeKey={openMenu}
          onChange={onMenuChange}
          closeOnClickAway={false}
        >
          <Dropdown.Item key="site" title={titles.site} destroyOnClose>
            <OptionList
              options={siteOptions(options)}
              chosen={filter.projectId}
              onChoose={(o) => {
                change({ projectId: o.value });
                // The "all" entry has a null value and an empty name, so the title returns to the
                // menu's own word.
                setTitles((t) => ({ ...t, site: o.value === null ? '工地' : o.name }));
                closeMenu();
              }}
            />
          </Dropdown.Item>
          <Dropdown.Item key="earth" title={titles.earth} destroyOnClose>
            <OptionList
              options={earthSiteOptions(options)}
              chosen={filter.earthSiteId}
              onChoose={(o) => {
                // This filter is text, with '' for all unloading points, unlike the site filter,
                // which uses null.
                change({ earthSiteId: String(o.value ?? '') });
                setTitles((t) => ({ ...t, earth: o.value === '' || o.value === null ? '卸点' : o.name }));
                closeMenu();
              }}
            />
          </Dropdown.Item>
          <Dropdown.Item key="fleet" title={titles.fleet} destroyOnClose>
            <FleetMenu
              options={fleetOptions(options)}
              company={fleetCompany}
              value={fleetValue}
              onCompany={setFleetCompany}
              onChoose={(companyId, fleetId, all) => {
                // `all` is the option list the menu was showing, so the title is looked up in the
                // rows the user saw. Choosing company 12 as a whole sets transportCompanyId 12 and
                // no fleet; choosing its fleet 34 sets fleetId 34 and no company.
                const choice = fleetChoice(all, companyId, fleetId);
                change({ fleetId: choice.fleetId, transportCompanyId: choice.transportCompanyId });
                setTitles((t) => ({ ...t, fleet: choice.title }));
                // Keeps the company as well, which `choice` drops once a fleet is picked; without
                // it the menu couldn't mark the row on reopening.
                setFleetValue([companyId, fleetId]);
                closeMenu();
              }}
            />
          </Dropdown.Item>
          <Dropdown.Item key="more" title={titles.more} destroyOnClose>
            <div className="report-home-more">
              <SearchBar
                nofocus
                placeholder="搜索车辆、驾驶员"
                value={keyword}
                onChange={(text) => {
                  setKeyword(text);
                  // Sends the typed text itself, as `keyword` still holds the previous value in
                  // this render.
                  askConditions(moreTab === 'vehicle' ? 4 : 5, text);
                }}
              />
              <Tabs
                activeKey={moreTab}
                onChange={(key) => {
                  setMoreTab(key as MoreTab);
                  // Uses `key` for the same reason: `moreTab` is still the old tab here. The
                  // keyword carries over to the new tab.
                  askConditions(key === 'vehicle' ? 4 : 5, keyword);
                }}
              >
                <Tabs.Tab key="vehicle" title="车辆" />
                <Tabs.Tab key="driver" title="驾驶员" />
              </Tabs>
              <MoreList
                tab={moreTab}
                rows={options}
                filter={filter}
                onChoose={(value, label) =>
                  change(
                    moreTab === 'vehicle'
                      ? { vehicleId: value, plateNumber: value === null ? '' : label }
                      : { driverId: value, driverName: value === null ? '' : label },
                  )
                }
              />
              {(filter.plateNumber || filter.driverName) && (
                <div className="report-home-chips">
                  {filter.plateNumber && (
                    <button type="button" onClick={() => change({ vehicleId: null, plateNumber: '' })}>
                      {filter.plateNumber} <CloseOutline />
                    </button>
                  )}
                  {filter.driverName && (
                    <button type="button" onClick={() => change({ driverId: null, driverName: '' })}>
                      {filter.driverName} <CloseOutline />
                    </button>
                  )}
                  <button
                    type="button"
                    className="report-home-clear"
                    onClick={() =>
                      change({ vehicleId: null, plateNumber: '', driverId: null, driverName: '' })
                    }
                  >
                    全部清除
                  </button>
                </div>
              )}
              <Button
                block
                color="primary"
                onClick={() => {
                  // Rows and chips have already changed the filter, so confirming resets the
                  // search and writes the title. Plate 沪A12345 alone is shown whole; with a driver
                  // chosen it shortens to "2345/" and the driver's name.
                  setKeyword('');
                  setMoreTab('vehicle');
                  setTitles((t) => ({ ...t, more: moreTitle(filter.plateNumber, filter.driverName) }));
                  closeMenu();
                }}
              >
                确定
              </Button>
            </div>
          </Dropdown.Item>
        </Dropdown>
      </div>

      <div className="report-home-figures">
        {FIGURES.map(([field, label]) => {
          const n = count(field);
          const suspect = field === 'unusualSum';
          // Two of the six figures lead anywhere, and just when they count at least one: 0 suspect
          // trips gives a plain figure whose click does nothing.
          const linked = (suspect || field === 'constructionSum') && n >= 1;
          const open = () => {
            if (!linked) return;
            // Suspect trips have their own screen; the other linked figure, the construction
            // sites, opens the summary.
            const screen = suspect ? 'NonstandardTripsPage' : 'ReportSummaryPage';
            history.push(linkTo(screen, { query: listQuery() }));
          };
          return (
            <div
              key={field}
              className={`report-home-figure${linked ? ' report-home-figure-linked' : ''}`}
              onClick={open}
            >
              <div
                className={`report-home-figure-value${suspect ? (n >= 1 ? ' report-home-red' : ' report-home-blue') : ''}`}
              >
                {figureText(field)}
                {linked && <RightOutline />}
              </div>
              <div className="report-home-figure-label">{label}</div>
            </div>
          );
        })}
      </div>
      {count('invalidNum') >= 1 && (
        <div
          className="report-home-voided"
          onClick={() => history.push(linkTo('VoidedTripsPage', { query: listQuery() }))}
        >
          <span>未计入统计数据：作废车次</span>
          <span>
            {figureText('invalidNum')}条 <RightOutline />
          </span>
        </div>
      )}

      <div className="report-home-list" role="list">
        {list.rows.map((trip, index) => (
          <TripCard
            key={`${String(trip.id)}-${index}`}
            trip={trip}
            onOpen={openTrip}
            onPicture={(images, at) => {
              // Pictures and index are set together, so the viewer opens on the tapped picture of
              // that card.
              setPreview({ images, index: at });
              setPreviewShown(true);
            }}
          />
        ))}
        {list.rows.length === 0 && list.status !== 'loading' && (
          <EmptyState title="暂无数据" description="" />
        )}
        <div ref={endMarker} className="report-home-end">
          {list.status === 'loading' || list.rows.length > 0 ? footerText(list.more, list.loading) : null}
        </div>
      </div>

      <div className="report-home-bottom">
        {count('constructionSum') === 1 && (
          <Button color="primary" fill="outline" onClick={() => printSummary()}>
            打印汇总票
          </Button>
        )}
        <PermissionGate code={EXPORT_MENU}>
          <span className="report-home-divider" />
          <Button color="primary" onClick={() => exportReport(reportFilter)}>
            {exportName}
          </Button>
        </PermissionGate>
      </div>

      {preview && (
        <ImagePreview
          images={preview.images}
          activeIndex={preview.index}
          visible={previewShown}
          onClose={() => setPreviewShown(false)}
        />
      )}
    </div>
  );
}

/**
 * Shared by the site and unloading point menus, whose mappers return the same option type.
 */
interface OptionListProps {
  options: ReturnType<typeof siteOptions>;
  chosen: Id | null;
  /**
   * Hands back the whole option, because the caller needs its value for the filter and its name
   * for the title.
   */
  onChoose: (option: ReturnType<typeof siteOptions>[number]) => void;
}

function OptionList({ options, chosen, onChoose }: OptionListProps) {
  return (
    <div className="report-home-options" role="listbox">
      {options.map((option, index) => {
        // The first row is the "all" entry and is active when nothing is chosen, which is null for
        // sites and '' for unloading points. Other rows are compared by id.
        const active = index === 0 ? chosen === null || chosen === '' : sameId(option.value, chosen);
        return (
          <div
            key={`${String(option.value)}-${index}`}
            role="option"
            aria-selected={active}
            className={`report-home-option${active ? ' report-home-option-active' : ''}`}
            onClick={() => onChoose(option)}
          >
            <div>{option.label}</div>
            {option.detail && <div className="report-home-option-detail">{option.detail}</div>}
          </div>
        );
      })}
    </div>
  );
}

/**
 * `company` is the one being browsed and `value` the pair actually chosen; they differ while the
 * user looks through companies.
 */
interface FleetMenuProps {
  options: FleetOption[];
  company: Id | null;
  value: [Id | null, Id | null];
  onCompany: (company: Id | null) => void;
  onChoose: (company: Id | null, fleet: Id | null, options: FleetOption[]) => void;
}

/**
 * Two columns: companies on the left, the browsed company's fleets on the right. Tapping a company
 * only switches the right column; the choice is made there, where the first row stands for the
 * whole company.
 */
function FleetMenu({ options, company, value, onCompany, onChoose }: FleetMenuProps) {
  // The rows are emptied while a request runs, so the browsed company may not be in the list. The
  // first entry, all fleets, is always present and stands in until the rows arrive.
  const current =
    options.find((o) => (company === null ? o.value === null : sameId(o.value, company))) ?? options[0];
  return (
    <div className="report-home-fleets">
      <div className="report-home-options report-home-fleet-companies" role="listbox">
        {options.map((option, index) => (
          <div
            key={`${String(option.value)}-${index}`}
            role="option"
            aria-selected={option === current}
            className={`report-home-option${option === current ? ' report-home-option-active' : ''}`}
            onClick={() => onCompany(option.value)}
          >
            {option.label}
          </div>
        ))}
      </div>
      <div className="report-home-options" role="listbox">
        {current.children.map((fleet, index) => {
          // Both halves of the pair must match, and null matches null alone. With [12, null]
          // chosen, the first row under company 12 is marked; under company 13 no row is, though
          // its first row also has a null fleet.
          const active =
            (current.value === null ? value[0] === null : sameId(value[0], current.value)) &&
            (fleet.value === null ? value[1] === null : sameId(value[1], fleet.value));
          return (
            <div
              key={`${String(fleet.value)}-${index}`}
              role="option"
              aria-selected={active}
              className={`report-home-option${active ? ' report-home-option-active' : ''}`}
              onClick={() => onChoose(current.value, fleet.value, options)}
            >
              {fleet.label}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * `rows` must belong to `tab`, since the tab decides which id and label fields are read from them.
 */
interface MoreListProps {
  tab: MoreTab;
  rows: unknown[];
  filter: ReportFilterState;
  onChoose: (value: Id | null, label: string) => void;
}

function MoreList({ tab, rows, filter, onChoose }: MoreListProps) {
  const options = moreOptions(tab, rows);
  // The mapper always adds an "all" entry, so one option and no rows means an empty list; the
  // empty state then replaces a lone "all" row. This also shows while a request is running, as the
  // rows are cleared first.
  if (options.length === 1 && rows.length === 0) return <EmptyState title="暂无数据" description="" />;
  // Vehicles are matched by id and drivers by name. The first row is checked when that tab's
  // filter is unset: a null vehicle id, or an empty driver name.
  const checked = (index: number, value: Id | null, label: string) => {
    if (tab === 'vehicle') return index === 0 ? filter.vehicleId === null : sameId(value, filter.vehicleId);
    return index === 0 ? !filter.driverName : label === filter.driverName;
  };
  return (
    <div className="report-home-options report-home-more-list" role="listbox">
      {options.map((option, index) => {
        // Read from the filter itself, so removing a chip unchecks its row at once. A click
        // doesn't close the menu, which lets a vehicle and a driver be picked in one visit.
        const on = checked(index, option.value, option.label);
        return (
          <div
            key={`${String(option.value)}-${index}`}
            role="option"
            aria-selected={on}
            className={`report-home-option${on ? ' report-home-option-active' : ''}`}
            onClick={() => onChoose(option.value, option.label)}
          >
            <div>
              <div>{option.label}</div>
              {option.fleetName && <div className="report-home-option-detail">{option.fleetName}</div>}
            </div>
            {on && <CheckOutline />}
          </div>
        );
      })}
    </div>
  );
}
