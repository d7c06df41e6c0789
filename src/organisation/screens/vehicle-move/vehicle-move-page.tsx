import { useEffect, useRef, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { CheckOutline, DownFill, LeftOutline } from 'antd-mobile-icons';
import { useLatest } from '../../../shell/data/latest';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getCachedBaseTypes } from '../../../shell/services/base-types';
import { bindOrgVehicles } from '../../../shell/services/departments';
import type { Id } from '../../../shell/services/types';
import { searchCompanyVehicles, searchOrgVehicles } from '../../../shell/services/vehicles';
import { getNameByCode } from '../../../shell/utils/formats';
import { sameId } from '../../../shell/utils/same-id';
import { getBaseInfo } from '../../../shell/utils/session';
import { numberOr, recordsOf, text } from '../../../shell/utils/shape';
import { showConfirm } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { readPickerState } from '../../shared/picker-state';
import { ChoiceBar } from '../../parts/choice-bar';
import { VehicleCardBody } from '../../parts/vehicle-card';
import { filterEntries, type FilterEntry } from './filter-entries';
import '../../parts/org-cards.css';
import '../../parts/picker-list.css';
import './vehicle-move-page.css';

type Params = { orgId?: string; orgName?: string };
type Row = Record<string, unknown>;
type Menu = 'type' | 'status';

const has = (rows: readonly Row[], row: Row) => rows.some((r) => sameId(r.id, row.id));
const orNothing = (value: string) => (value === '' ? undefined : value);

export const VEHICLE_MOVE_IN_CONFIRM =
  '车辆只能存在于一个部门，移入后将会从原部门移除；是否确认将所选车辆移入到当前部门？';

/**
 * Vehicles to move: into this department from the whole company (its present vehicles fixed and ticked), or out
 * of it into a department chosen next in the list picker. Filtered by type, status and plate; only the newest
 * list's reply is shown, and the filter counts stay those of the first, unfiltered list.
 */
function VehicleMovePage({ mode, location, match, history }: ScreenProps<Params> & { mode: 'in' | 'out' }) {
  const orgId = match.params.orgId ?? '';
  const moveIn = mode === 'in';
  const [entry] = useState(() => readPickerState(location.state));
  const fixed = moveIn ? recordsOf(entry.disableSelectList) : [];
  const [chosen, setChosen] = useState<Row[]>(() => recordsOf(entry.list));
  const [type, setType] = useState('');
  const [status, setStatus] = useState('');
  const [keyWord, setKeyWord] = useState('');
  const [menu, setMenu] = useState<Menu | null>(null);

  const companyId = getBaseInfo().companyId ?? '';
  const filters = { type: orNothing(type), status: orNothing(status), keyWord: orNothing(keyWord) };
  const list = useLatest(
    () =>
      moveIn
        ? searchCompanyVehicles({ id: companyId, ...filters })
        : searchOrgVehicles({ id: orgId, ...filters }),
    [type, status, keyWord],
  );
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    // A missing reply counts as no vehicles.
    if (list.data !== undefined || (!list.loading && !list.error)) setRows(recordsOf(list.data));
  }, [list.data, list.loading, list.error]);

  // The first answered list, kept for the counts.
  const first = useRef<Row[] | undefined>(undefined);
  if (first.current === undefined && list.data !== undefined) first.current = recordsOf(list.data);
  const types = useQuery(() => getCachedBaseTypes('VehicleType'), []);
  const typeList = recordsOf<{ code: string; name: string }>(types.data?.list);
  const entries = filterEntries(first.current, typeList);

  const toggle = (row: Row) =>
    setChosen((now) => (has(now, row) ? now.filter((r) => !sameId(r.id, row.id)) : [...now, { ...row }]));

  const showChosen = () =>
    history.replace(linkTo('SelectedListPage'), {
      list: chosen.map((row) => ({ ...row })),
      type: 3,
      url: `${location.pathname}${location.search}`,
      ...(moveIn ? { disableSelectList: fixed } : {}),
    });

  const bind = useSubmit(
    async () => {
      await bindOrgVehicles(
        numberOr(orgId, orgId),
        chosen.flatMap((row) => (row.id === undefined ? [] : [row.id as Id])),
      );
      history.goBack();
    },
    { lockAfterSuccess: true },
  );

  const confirm = () => {
    if (moveIn) {
      showConfirm(VEHICLE_MOVE_IN_CONFIRM, { rightFunction: () => void bind.run() });
      return;
    }
    history.replace(linkTo('DepartmentListPickPage'), {
      vehicleList: chosen.map((row) => ({ ...row })),
      list: [],
      type: 1,
    });
  };

  const menuEntries: FilterEntry[] = menu === 'type' ? entries.types : entries.statuses;
  const current = menu === 'type' ? type : status;
  const pick = (value: string) => {
    if (menu === 'type') setType(value);
    else setStatus(value);
    setMenu(null);
  };
  const caption = (which: Menu, label: string) => (
    <button
      type="button"
      className={
        moveIn && menu === which ? 'org-filter-caption org-filter-caption-open' : 'org-filter-caption'
      }
      aria-expanded={menu === which}
      onClick={() => setMenu((open) => (open === which ? null : which))}
    >
      {label}
      <DownFill className="org-filter-caret" />
    </button>
  );

  return (
    <div className="org-pick">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={history.goBack}>
        {moveIn ? '选择移入车辆' : '选择移动车辆'}
      </NavBar>
      <div className="org-filter-bar">
        {caption('type', '车辆类型')}
        {caption('status', '车辆状态')}
      </div>
      <div className="org-filter-area">
        {menu ? (
          <>
            <div className="org-filter-mask" role="presentation" onClick={() => setMenu(null)} />
            <div
              className="org-filter-menu"
              role="listbox"
              aria-label={menu === 'type' ? '车辆类型' : '车辆状态'}
            >
              {menuEntries.map((item) => (
                <div
                  key={item.value || 'all'}
                  className={
                    item.value === current ? 'org-filter-item org-filter-item-on' : 'org-filter-item'
                  }
                  role="option"
                  aria-selected={item.value === current}
                  onClick={() => pick(item.value)}
                >
                  {item.label}
                  {item.value === current ? <CheckOutline /> : null}
                </div>
              ))}
            </div>
          </>
        ) : null}
        <div className="org-move-search">
          <SearchBar value={keyWord} placeholder="搜索" nofocus onChange={setKeyWord} />
        </div>
        <div
          className="org-pick-list"
          style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + 44 + 52 + getStatusBarOffset()}px)` }}
        >
          {rows.map((row, i) => {
            const locked = has(fixed, row);
            const checked = locked || has(chosen, row);
            return (
              <div
                key={`${text(row.id)}-${i}`}
                className="org-pick-row"
                role="checkbox"
                aria-checked={checked}
                aria-disabled={locked}
                aria-label={text(row.plateNumber)}
                onClick={locked ? undefined : () => toggle(row)}
              >
                <Checkbox className="org-pick-check" checked={checked} disabled={locked} />
                <VehicleCardBody
                  picture={row.picture}
                  plateNumber={row.plateNumber}
                  status={row.status}
                  type={row.type}
                  typeName={getNameByCode(text(row.type), typeList)}
                  withCapacity={false}
                />
              </div>
            );
          })}
        </div>
      </div>
      <ChoiceBar
        count={`已选择: ${chosen.length}辆`}
        onCountTap={showChosen}
        chosen={chosen.length}
        busy={bind.running}
        onConfirm={confirm}
      />
    </div>
  );
}

export const VehicleMoveInPage = (props: ScreenProps<Params>) => <VehicleMovePage {...props} mode="in" />;
export const VehicleMoveOutPage = (props: ScreenProps<Params>) => <VehicleMovePage {...props} mode="out" />;
