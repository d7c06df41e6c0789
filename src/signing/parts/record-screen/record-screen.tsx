/*
 * Draws a paged ticket list under a filter bar and turns every choice in that bar, or in a month
 * header, into a new request. The choices meet in `changeFilters`, which merges them into
 * `filtersRef` and the `filters` state, closes the panel and reloads; the paging hook then hands
 * back `rows`. Those are drawn in batches, and `checkEnd` decides at the end of the list whether
 * to draw more loaded rows or to ask for the next page. The chosen project is fetched beside the
 * list, because the type tag and the shift menu come from its record.
 */
import { Fragment, useEffect, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { Badge } from 'antd-mobile';
import { DownFill, LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { linkTo } from '../../../shell/routes/links';
import { getCachedBaseTypes } from '../../../shell/services/base-types';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import type { OptionItem, Project, ProjectShift } from '../../../shell/services/project-types';
import { searchRoleBills, type RoleBillsQuery } from '../../../shell/services/bills';
import { getProject, searchProjectTree } from '../../../shell/services/projects';
import { searchVehicleTree } from '../../../shell/services/vehicles';
import { parseQuery } from '../../../shell/utils/formats';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FailedState, LoadingState } from '../../../shell/widgets/load-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { PopupPicker, type PickerValue } from '../../../shell/widgets/popup-picker';
import { usePagedQuery, type PagedRequest } from '../../../shell/data/use-paged-query';
import { useQuery } from '../../../shell/data/use-query';
import { FilterMenu } from './filter-menu';
import { OtherFilterPanel } from './other-filter-panel';
import { RecordCard } from './record-card';
import {
  CODE_TABLES,
  countChosen,
  FILTER_GROUPS,
  findTreeNode,
  groupTitle,
  initialFilters,
  menuLabel,
  monthColumns,
  monthRange,
  printedMenu,
  requestBody,
  resetChosen,
  rowMonth,
  startsGroup,
  toMenu,
  type ChosenTags,
  type GroupField,
  type MenuItem,
  type MenuValue,
  type RecordFilters,
  type RecordKind,
} from './record-filters';
import './record-screen.css';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';

/**
 * The tab constants below are positions in this array, so the order of both must stay the same. A
 * tab also returns to its text here when its choice has no label.
 */
const FIRST_TAB_TEXTS = ['全部项目', '全部车辆', '全天', '全部联单', '筛选'];
const PROJECT_TAB = 0;
const VEHICLE_TAB = 1;
const SHIFT_TAB = 2;
const PRINTED_TAB = 3;
const OTHER_TAB = 4;
/** Navigation bar and filter bar. */
const LIST_OFFSET_PX = 117;
/**
 * How close to the bottom counts as the end. With a content height of 1000, a box of 600 and a
 * scroll position of 385, 15 px are left and the end is reached; at 370, 30 px are left and it is
 * not.
 */
const END_REACHED_PX = 20;
const ROWS_PER_BATCH = 10;

const TITLES: Record<RecordKind, string> = { my: '我的联单', today: '今日签认记录' };
/**
 * Keyed by text, and looked up through `String`, so a type of 1 and of '1' give the same tag. Any
 * other type gives none.
 */
const PROJECT_TYPE_TAGS: Record<string, string> = { '1': '工地', '2': '土场' };

export interface RecordScreenProps extends ScreenProps {
  kind: RecordKind;
}

// An entry of the page that is no record is left out rather than failing the whole list.
const fetchRows = (request: PagedRequest) =>
  searchRoleBills(request as unknown as RoleBillsQuery).then((reply) =>
    isRecord(reply) && Array.isArray(reply.list)
      ? { ...reply, list: recordsOf<TicketRecordRow>(reply.list) }
      : reply,
  );

/**
 * Empty when there is no project, no plan or no shift list; an empty list is what keeps the shift
 * tab shut.
 */
const shiftsOf = (project: Project | null | undefined): ProjectShift[] =>
  project?.projectPlan?.shiftList ?? [];

/**
 * The tickets of one signing role, with the filter bar (project, vehicle, shift, printed state and the tag
 * groups), paged as the list scrolls. The two record screens differ only in `kind`: all tickets grouped by
 * month, or today's grouped by shift. Only the reply to the newest request for the current filters is shown.
 */
export function RecordScreen({ kind, location, history }: RecordScreenProps) {
  // Read once on mounting: a later change of the address leaves the role and the preset project as
  // they are.
  const [query] = useState(() => parseQuery(location.search));
  const roleType = query.roleType || 'signed';
  // Only today's list takes a project from the address; the list of all tickets ignores it.
  const presetProject = kind === 'today' && query.projectId ? query.projectId : undefined;

  // The preset project is in the first request already, without waiting for the project tree.
  // Today's range is also fixed here, when the screen opens.
  const [filters, setFilters] = useState<RecordFilters>(() => ({
    ...initialFilters(kind),
    ...(presetProject === undefined ? {} : { projectId: presetProject }),
  }));
  // The position of the open tab, or null when no panel is open.
  const [openPanel, setOpenPanel] = useState<number | null>(null);
  const [project, setProject] = useState<Project | null>(null);
  const [tabs, setTabs] = useState(FIRST_TAB_TEXTS);
  const [shiftList, setShiftList] = useState<ProjectShift[]>([]);
  const [projectMenu, setProjectMenu] = useState<MenuItem[]>([]);
  const [vehicleMenu, setVehicleMenu] = useState<MenuItem[]>([]);
  const [groupOptions, setGroupOptions] = useState<Partial<Record<GroupField, OptionItem[]>>>({});
  // The tags as ticked in the panel. They reach `filters` only on confirm or reset, so a panel
  // closed by its mask keeps them without asking the list again.
  const [chosenTags, setChosenTags] = useState<ChosenTags>({});
  // How many loaded rows are drawn. It may exceed the number of rows, which `slice` allows.
  const [rendered, setRendered] = useState(ROWS_PER_BATCH);

  // The newest filters, readable at once. Callbacks made in an earlier render merge into this
  // instead of their own old copy of the state, which would undo choices made since.
  const filtersRef = useRef(filters);
  // A ref, because a second tap can come before the next render. It stays set for as long as this
  // screen is mounted.
  const opening = useRef(false);
  const listRef = useRef<HTMLDivElement | null>(null);

  // Works from the state's current value, so two calls in one handler, as for the project and
  // shift tabs, both take effect.
  const setTab = (index: number, text: string) =>
    setTabs((now) => now.map((old, i) => (i === index ? text : old)));

  // The list pages through the shared hook: only the replies to the newest filters are taken, one page under
  // way at a time. The menu copies are not sent, so setting them asks nothing.
  const { page: _page, ...sentFilters } = requestBody(filters, roleType, 1);
  const list = usePagedQuery(fetchRows, sentFilters, { pageSize: filters.size });
  const { rows } = list;

  // A new first page shows from its top, with the first rows drawn.
  const shownFirst = useRef<TicketRecordRow[] | null>(null);
  // `shownFirst` is set while the current list has rows, so a further page joining them neither
  // scrolls nor shrinks what is drawn. The reset depends on `rows` becoming empty between two
  // lists: only that clears the mark. As a layout effect it runs before the browser paints, so the
  // new list does not flash at the old scroll position.
  useLayoutEffect(() => {
    if (rows.length === 0) {
      shownFirst.current = null;
      return;
    }
    if (shownFirst.current !== null) return;
    shownFirst.current = rows;
    setRendered(ROWS_PER_BATCH);
    window.scrollTo(0, 0);
    if (listRef.current) listRef.current.scrollTop = 0;
  }, [rows]);

  // The chosen project, asked again on every choice (a fresh record), so its type and shifts come back even
  // when the same project is chosen again.
  const [projectAsk, setProjectAsk] = useState<{ id: string | number } | null>(() =>
    presetProject === undefined ? null : { id: presetProject },
  );
  // The id travels with the reply, so the effect below knows which project was asked for and need
  // not rely on the record's own fields.
  const projectReply = useQuery(
    projectAsk ? () => getProject(projectAsk.id).then((found) => ({ found, id: projectAsk.id })) : null,
    [projectAsk],
  );
  useEffect(() => {
    const found = projectReply.data?.found;
    // With no project asked for, a reply must not bring back a type and shifts after the choice
    // was cleared.
    if (!found || !projectAsk) return;
    setProject(found);
    setShiftList(shiftsOf(found));
    // The preset project has no menu choice to take its label from, so the tab gets the name from
    // the record. Projects chosen in the menu are named by `handleProjectChange`.
    if (presetProject !== undefined && String(projectReply.data?.id) === presetProject)
      setTab(PROJECT_TAB, found.name);
    // Once per reply.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [projectReply.data]);

  useEffect(() => {
    searchProjectTree({}).then(
      (tree) => {
        setProjectMenu(toMenu(tree));
        if (presetProject === undefined) return;
        // The address gives only the project's key, but the menu marks its choice by the whole
        // path. The tree node supplies the parent, which makes ['type-1', '7'] out of '7'.
        const node = findTreeNode(tree, presetProject);
        if (!node) return;
        const copy: MenuValue = [node.pid ?? '', presetProject];
        // This callback belongs to the first render, so it merges into the ref to keep filters
        // changed while the tree was loading.
        filtersRef.current = { ...filtersRef.current, projectIdCopy: copy };
        setFilters(filtersRef.current);
      },
      () => undefined,
    );
    searchVehicleTree({}).then(
      (tree) => setVehicleMenu(toMenu(tree)),
      () => undefined,
    );
    // All tables or none: if one request fails, no group is filled, and the list itself goes on
    // working.
    Promise.all(CODE_TABLES.map((table) => getCachedBaseTypes(table))).then(
      (replies) => {
        // `Promise.all` keeps the order of its input, so reply `i` belongs to table `i`. Both
        // loading-state groups then read the same entry of the map.
        const byTable = new Map(CODE_TABLES.map((table, i) => [table, replies[i]?.list ?? []]));
        setGroupOptions(
          Object.fromEntries(FILTER_GROUPS.map((group) => [group.field, byTable.get(group.table) ?? []])),
        );
      },
      () => undefined,
    );
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While a panel is open the page under it stays still.
  useEffect(() => {
    if (openPanel === null) return undefined;
    const body = document.body.style;
    body.height = '100%';
    body.overflow = 'hidden';
    // Runs when the panel closes and also when the screen is left with a panel open; otherwise the
    // next page could not scroll.
    return () => {
      body.height = 'auto';
      body.overflow = 'auto';
    };
  }, [openPanel]);

  const changeFilters = (patch: Partial<RecordFilters>) => {
    setOpenPanel(null);
    // The ref is written before the state, so a second change ahead of the next render builds on
    // this one.
    filtersRef.current = { ...filtersRef.current, ...patch };
    setFilters(filtersRef.current);
    // A choice asks page 1 again even when it leaves the filters as they were.
    list.reload();
  };

  // Loaded rows are drawn before more are asked for. With 20 rows loaded and 10 drawn, reaching
  // the end draws the other 10; reaching it again loads the next page.
  const checkEnd = () => {
    const box = listRef.current;
    // An empty list has no end to reach, so it does not ask for a second page.
    if (!box || rows.length === 0) return;
    if (box.scrollHeight - box.clientHeight - box.scrollTop > END_REACHED_PX) return;
    if (rendered < rows.length) setRendered((n) => n + ROWS_PER_BATCH);
    else list.loadNext();
  };

  // A page too short to scroll counts as being at its end.
  useLayoutEffect(() => {
    // Each batch or page that arrives leads to another measurement, until the content overflows
    // the box by more than the margin. A page that adds nothing changes neither dependency, and
    // the chain stops there.
    checkEnd();
    // Measured again whenever rows are added or drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, rendered]);

  const handleProjectChange = (value: MenuValue) => {
    // The menu value is the path through two levels, so the project is its second entry; undefined
    // or an empty text stands for all projects.
    const id = value[1];
    setTab(PROJECT_TAB, menuLabel(projectMenu, id) ?? FIRST_TAB_TEXTS[PROJECT_TAB]);
    setTab(SHIFT_TAB, FIRST_TAB_TEXTS[SHIFT_TAB]);
    if (id !== undefined && id !== '') {
      // Until the new project comes, the earlier one's type and shifts would read as the new one's.
      setProject(null);
      setShiftList([]);
      // A new object each time, so the query runs again even for the id that is already chosen.
      setProjectAsk({ id });
    } else {
      setProjectAsk(null);
      setProject(null);
      setShiftList([]);
    }
    // A shift belongs to one project, so the old one is cleared in the same change; otherwise the
    // next request would filter the new project by it.
    changeFilters({ projectId: id, projectIdCopy: value, shiftId: '' });
  };

  const handleVehicleChange = (value: MenuValue) => {
    setTab(VEHICLE_TAB, menuLabel(vehicleMenu, value[1]) ?? FIRST_TAB_TEXTS[VEHICLE_TAB]);
    // Only the second entry is sent; the whole path is kept so the menu can mark it when opened
    // again.
    changeFilters({ vehicleId: value[1], vehicleIdCopy: value });
  };

  // Shift values keep the type of their ids, because the lookup below and the menu value rely on
  // the same value coming back.
  const shiftMenu = [
    { label: '全天', value: '' as string | number },
    ...shiftList.map((shift) => ({ label: shift.shiftName, value: shift.id })),
  ];
  const handleShiftChange = (value: MenuValue) => {
    setTab(SHIFT_TAB, shiftMenu.find((item) => item.value === value[0])?.label ?? FIRST_TAB_TEXTS[SHIFT_TAB]);
    changeFilters({ shiftId: value[0] });
  };

  const printMenu = printedMenu(kind);
  // The value is compared strictly and not tested for being truthy: in the list of all tickets 0
  // means 未打印, while the empty text means 全部联单.
  const handlePrintChange = (value: MenuValue) => {
    setTab(
      PRINTED_TAB,
      printMenu.find((item) => item.value === value[0])?.label ?? FIRST_TAB_TEXTS[PRINTED_TAB],
    );
    changeFilters({ isPrinted: value[0] });
  };

  const handleModalReset = () => {
    // Worked out once and used twice, since the new state cannot be read before the next render. A
    // choice of { cargoType: ['2'] } becomes { cargoType: [] }, which overwrites the list sent
    // before.
    const cleared = resetChosen(chosenTags);
    setChosenTags(cleared);
    changeFilters(cleared);
  };

  const handleModalConfirm = () => changeFilters({ ...chosenTags });

  // Picking 2024 and 03 sets the end to 2024-03-31 23:59:59 and the start to 1970, so the list
  // holds March and everything older.
  const handlePickerChange = (value: PickerValue[]) => {
    const [year, month] = value.map((v) => String(v ?? ''));
    changeFilters(monthRange(year, month));
  };

  const tapTab = (index: number) => {
    if (index === SHIFT_TAB && shiftList.length === 0) return;
    // While a panel is open, a tap on a tab closes it and does not switch to the tapped one; that
    // takes a second tap.
    setOpenPanel((open) => (open === null ? index : null));
  };

  const openDetail = (row: TicketRecordRow) => {
    // A second quick tap would put the ticket detail twice in the history.
    if (opening.current) return;
    opening.current = true;
    // A row without one of these still links with the key present and empty, as the detail reads it.
    const query = { roleType: text(row.roleType), serviceId: text(row.id), offlineId: text(row.offlineId) };
    history.push(linkTo('SignDetailPage', { query }));
  };

  const tabClass = (index: number) =>
    openPanel === index ? 'record-filter-tab is-open' : 'record-filter-tab';
  const tab = (index: number) => (
    <div className={tabClass(index)} role="button" onClick={() => tapTab(index)}>
      <span className="record-filter-tab-text">{tabs[index]}</span>
      <DownFill className="record-filter-tab-arrow" />
    </div>
  );
  const typeTag = project ? PROJECT_TYPE_TAGS[String(project.type ?? '')] : undefined;
  const chosenCount = countChosen(chosenTags);

  const panel = () => {
    switch (openPanel) {
      case PROJECT_TAB:
        return (
          <FilterMenu
            level={2}
            data={projectMenu}
            value={filters.projectIdCopy}
            onChange={handleProjectChange}
          />
        );
      case VEHICLE_TAB:
        return (
          <FilterMenu
            level={2}
            data={vehicleMenu}
            value={filters.vehicleIdCopy}
            onChange={handleVehicleChange}
          />
        );
      // An unset shift is shown as the empty value, which marks 全天.
      case SHIFT_TAB:
        return (
          <FilterMenu
            level={1}
            data={shiftMenu}
            value={[filters.shiftId ?? '']}
            onChange={handleShiftChange}
          />
        );
      // `??` keeps a chosen 0; with `||` the menu would mark 全部联单 instead of 未打印.
      case PRINTED_TAB:
        return (
          <FilterMenu
            level={1}
            data={printMenu}
            value={[filters.isPrinted ?? '']}
            onChange={handlePrintChange}
          />
        );
      // Ticking a tag changes only `chosenTags`. The update works from the current state, so the
      // other groups keep their codes.
      case OTHER_TAB:
        return (
          <OtherFilterPanel
            options={groupOptions}
            chosen={chosenTags}
            onTagsChange={(field, codes) => setChosenTags((now) => ({ ...now, [field]: codes }))}
            onReset={handleModalReset}
            onConfirm={handleModalConfirm}
          />
        );
      default:
        return null;
    }
  };

  const [years, months] = monthColumns();
  // Today's header is plain text, while a month header is wrapped in a picker that opens on the
  // row's own month.
  const header = (row: TicketRecordRow, index: number) => {
    const title = <div className="record-group-header">{groupTitle(kind, row)}</div>;
    if (kind === 'today') return title;
    const month = rowMonth(row);
    const now = new Date();
    // A row without a readable month opens the picker on the current one. `getMonth` counts from
    // 0, so March gives 2 and then '03', the form the month column uses.
    const value = month
      ? [month.slice(0, 4), month.slice(5, 7)]
      : [String(now.getFullYear()), String(now.getMonth() + 1).padStart(2, '0')];
    return (
      <PopupPicker
        key={`${index}-${month}`}
        title="选择月份"
        cascade={false}
        data={[years, months]}
        value={value}
        onChange={handlePickerChange}
      >
        {title}
      </PopupPicker>
    );
  };

  // The fixed height makes the list box scroll by itself, which `checkEnd` needs, as it measures
  // that box and not the window.
  const listHeight = `calc(100vh - ${LIST_OFFSET_PX}px)`;
  let body = null;
  // Tested before the row count, so a failed first page is not shown as an empty result.
  if (list.status === 'failed') {
    body = (
      <div className="record-empty" style={{ height: listHeight }}>
        <FailedState onRetry={list.reload} />
      </div>
    );
  } else if (list.status === 'loading' && rows.length === 0) {
    body = (
      <div className="record-empty" style={{ height: listHeight }}>
        <LoadingState />
      </div>
    );
  } else if (list.status === 'ready' && rows.length === 0) {
    body = (
      <div className="record-empty" style={{ height: listHeight }}>
        <EmptyState description="未查询到结果" />
      </div>
    );
  } else if (rows.length > 0) {
    // Also reached while a further page is loading, so the drawn rows and the scroll position
    // stay. `startsGroup` gets the full array; its indexes match the drawn slice because that
    // starts at 0.
    body = (
      <div
        ref={listRef}
        className="record-list"
        style={{ height: listHeight }}
        onScroll={(_e: UIEvent<HTMLDivElement>) => checkEnd()}
      >
        {rows.slice(0, rendered).map((row, index) => (
          <Fragment key={`${String(row.id)}-${index}`}>
            {startsGroup(kind, rows, index) && header(row, index)}
            <RecordCard kind={kind} row={row} onOpen={kind === 'today' ? openDetail : undefined} />
          </Fragment>
        ))}
      </div>
    );
  }

  // The last tab is written out here instead of through `tab`, because its text carries the badge;
  // null content hides the badge when nothing is ticked. A tap on the mask closes the panel
  // without applying anything.
  return (
    <div className="record-screen">
      <div className="record-top">
        <NavBar mode="light" icon={<LeftOutline />} onLeftClick={history.goBack}>
          {TITLES[kind]}
        </NavBar>
        <div className="record-filter-bar">
          <div className="record-filter-line">
            {typeTag && <span className="record-project-type">{typeTag}</span>}
            {tab(PROJECT_TAB)}
          </div>
          <div className="record-filter-line">
            {tab(VEHICLE_TAB)}
            {tab(SHIFT_TAB)}
            {tab(PRINTED_TAB)}
            <div className={tabClass(OTHER_TAB)} role="button" onClick={() => tapTab(OTHER_TAB)}>
              <Badge content={chosenCount === 0 ? null : chosenCount}>
                <span className="record-filter-tab-text">{tabs[OTHER_TAB]}</span>
              </Badge>
            </div>
          </div>
          {openPanel !== null && (
            <>
              <div className="record-mask" data-testid="record-mask" onClick={() => setOpenPanel(null)} />
              <div className={openPanel === OTHER_TAB ? 'record-panel is-sliding' : 'record-panel'}>
                {panel()}
              </div>
            </>
          )}
        </div>
      </div>
      {body}
    </div>
  );
}
