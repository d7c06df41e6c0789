/*
 * Finds members by name, lets the user tick them, and moves them into the department or passes
 * them on for a destination to be chosen. Both exported pages are the same component with a fixed
 * `mode`, which decides the search scope, the locked rows and what confirming does. Search results
 * and chosen rows are separate states, so a choice survives a search that no longer shows it.
 * Opening another screen replaces this page in the history, so the choice is carried in the route
 * state and read from there on entry.
 */
import { useEffect, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useLatestCall } from '../../../shell/data/latest';
import { useSubmit } from '../../../shell/data/use-submit';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { moveUsers, searchOrgMembersByName } from '../../../shell/services/members';
import type { Id } from '../../../shell/services/types';
import { sameId } from '../../../shell/utils/same-id';
import { getBaseInfo } from '../../../shell/utils/session';
import { numberOr, recordsOf, text } from '../../../shell/utils/shape';
import { showConfirm, showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { readPickerState } from '../../shared/picker-state';
import { ChoiceBar } from '../../parts/choice-bar';
import { RoleTags } from '../../parts/role-tags';
import '../../parts/picker-list.css';
import './people-move-page.css';

type Params = { orgId?: string; orgName?: string };
type Row = Record<string, unknown>;

/**
 * Rows are matched by their own `id`, not by `userId`, which is used only when the move is sent.
 */
const has = (rows: readonly Row[], row: Row) => rows.some((r) => sameId(r.id, row.id));

export const MOVE_IN_CONFIRM =
  '成员只能存在于一个部门，移入后将会从原部门移除；是否确认将所选人员移入到当前部门？';

/**
 * Members to move: into this department from the whole company (its present members fixed and ticked), or out
 * of it to a department chosen next in the list picker. Each keystroke searches at once; only the newest
 * search's reply is shown.
 */
function PeopleMovePage({ mode, location, match, history }: ScreenProps<Params> & { mode: 'in' | 'out' }) {
  const orgId = match.params.orgId ?? '';
  const moveIn = mode === 'in';
  // Read once per mount. A `list` in the state becomes the initial choice, so a selection handed
  // over on entry is ticked from the start.
  const [entry] = useState(() => readPickerState(location.state));
  // Only moving in has fixed rows. When moving out, the list is empty and every row can be
  // toggled.
  const fixed = moveIn ? recordsOf(entry.disableSelectList) : [];
  const [chosen, setChosen] = useState<Row[]>(() => recordsOf(entry.list));
  const [value, setValue] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  const latest = useLatestCall();

  const search = (name: string) => {
    // Moving in searches with an empty department id, moving out with this department's. Through
    // `latest`, a slow earlier reply can't overwrite the rows of a later search. A failed search
    // is swallowed and leaves the rows as they are.
    latest(() =>
      searchOrgMembersByName({ id: moveIn ? '' : orgId, userId: getBaseInfo().userId ?? '', name }),
    ).then(
      (reply) => {
        // A missing reply leaves the rows as they were.
        if (reply !== undefined && reply !== null) setRows(recordsOf(reply));
      },
      () => undefined,
    );
  };

  useEffect(() => {
    search('');
    // The first search, on entry only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Works from the current state, so quick taps build on each other: with 110 chosen, a tap on 106
  // gives 110, 106, and a second tap gives 110 again. The order of tapping is kept and is the
  // order sent.
  const toggle = (row: Row) =>
    setChosen((now) => (has(now, row) ? now.filter((r) => !sameId(r.id, row.id)) : [...now, { ...row }]));

  // Includes the query string, so the address given to the selected list is this page's full one.
  const here = `${location.pathname}${location.search}`;
  // This page is replaced, so its state is lost. Everything needed to rebuild the choice goes
  // along, and the fixed rows are added only when moving in.
  const showChosen = () =>
    history.replace(linkTo('SelectedListPage'), {
      list: chosen.map((row) => ({ ...row })),
      type: 2,
      url: here,
      ...(moveIn ? { disableSelectList: fixed } : {}),
    });

  const moveInNow = useSubmit(
    async () => {
      // Rows without a `userId` are left out. `numberOr` turns a numeric route value such as
      // '1001' into 1001 and keeps the text if it is no number.
      await moveUsers({
        deleteFlag: '1',
        sourceOrgId: '',
        userIdList: chosen.flatMap((row) => (row.userId === undefined ? [] : [row.userId as Id])),
        orgIdList: [numberOr(orgId, orgId)],
      });
      // Runs only after the move resolved. On a rejection the page stays open with the choice
      // intact.
      showToast('移动人员成功');
      history.goBack();
    },
    { lockAfterSuccess: true },
  );

  // Moving in is final once confirmed in the dialog. Moving out sends nothing to the server here,
  // as the destination is still unknown: the people and this department's id go to the department
  // picker.
  const confirm = () => {
    if (moveIn) {
      showConfirm(MOVE_IN_CONFIRM, { rightFunction: () => void moveInNow.run() });
      return;
    }
    history.replace(linkTo('DepartmentListPickPage'), {
      peopleList: chosen.map((row) => ({ ...row })),
      orgId: numberOr(orgId, orgId),
      list: [],
      type: 2,
    });
  };

  return (
    <div className="org-pick">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={history.goBack}>
        {moveIn ? '选择移入成员' : '选择移动成员'}
      </NavBar>
      <div className="org-move-search">
        <SearchBar
          value={value}
          placeholder="搜索"
          nofocus
          showCancelButton
          onChange={(next) => {
            setValue(next);
            if (next === '') return;
            // The old matches go at once, so they can't be tapped as results of the new text. If
            // that search fails, the list stays empty.
            setRows([]);
            search(next);
          }}
          onClear={() => setValue('')}
          onCancel={() => {
            setValue('');
            // Cancelling asks for the unfiltered list again but keeps the present rows until the
            // reply comes.
            search('');
          }}
        />
      </div>
      <div
        className="org-pick-list"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + 52 + getStatusBarOffset()}px)` }}
      >
        {rows.map((row, i) => {
          // A locked row is ticked without being in `chosen`. The count at the bottom uses
          // `chosen` alone, so fixed members aren't counted there.
          const locked = has(fixed, row);
          const checked = locked || has(chosen, row);
          return (
            <div
              key={`${text(row.id)}-${i}`}
              className="org-pick-row"
              role="checkbox"
              aria-checked={checked}
              aria-disabled={locked}
              aria-label={text(row.userName)}
              onClick={locked ? undefined : () => toggle(row)}
            >
              <Checkbox className="org-pick-check" checked={checked} disabled={locked} />
              <div className="org-pick-name">
                {text(row.userName) || '--'}
                <RoleTags codes={row.roleCodes} />
              </div>
            </div>
          );
        })}
      </div>
      <ChoiceBar
        count={`已选择: ${chosen.length}个人`}
        onCountTap={showChosen}
        chosen={chosen.length}
        busy={moveInNow.running}
        onConfirm={confirm}
      />
    </div>
  );
}

/**
 * The mode is set after the spread, so nothing in the route's props can override it.
 */
export const PeopleMoveInPage = (props: ScreenProps<Params>) => <PeopleMovePage {...props} mode="in" />;
export const PeopleMoveOutPage = (props: ScreenProps<Params>) => <PeopleMovePage {...props} mode="out" />;
