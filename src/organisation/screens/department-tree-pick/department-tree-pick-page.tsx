/*
 * Walks a department tree one level at a time and lets departments be ticked on the way. The last
 * entry of the trail decides which level is queried, and rows are drawn only from a reply that
 * belongs to it. The ticks are kept apart from the trail, so moving between levels leaves them as
 * they are. Confirming turns the ticks and the task the screen was opened with into a plan, runs
 * it and then goes back.
 */
import { Fragment, useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { useKeepAliveEffect } from '../../../shell/routes/keep-alive';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchChildOrgs } from '../../../shell/services/departments';
import type { Id } from '../../../shell/services/types';
import { useAppDispatch } from '../../../shell/store/store';
import { getBaseInfo } from '../../../shell/utils/session';
import { recordsOf, text } from '../../../shell/utils/shape';
import { showConfirm } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { isChosen, planCommit, runDepartmentCommit, tapDepartment } from '../../shared/department-choice';
import { pickerType, readPickerState, type DepartmentRow } from '../../shared/picker-state';
import { ChoiceBar } from '../../parts/choice-bar';
import { ListLoadState } from '../../parts/list-load-state';
import { hasChildren, topLevelRows } from './tree-levels';
import '../../parts/picker-list.css';
import './department-tree-pick-page.css';

/**
 * `id` is what the query asks with and what its reply is matched against; `name` is only shown in
 * the trail.
 */
interface Level {
  id: Id;
  name: string;
}

const TOP: Level = { id: '', name: '组织架构' };

/**
 * A drill-down through the department tree: a trail of the levels entered, the rows of the current level with
 * a check box each, and "确定" that binds the vehicles or moves the people it was opened with, or hands the
 * choice back.
 */
export function DepartmentTreePickPage({ location, history }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Read once by the initialiser, so a later `location.state` does not change the task of this
  // mount.
  const [task] = useState(() => readPickerState(location.state));
  const [chosen, setChosen] = useState<DepartmentRow[]>(() => recordsOf(task.list));
  const [trail, setTrail] = useState<Level[]>([TOP]);
  // Defined at every render: back leaves the screen at length 1 instead of cutting the trail, and
  // a trail link keeps at least the first entry.
  const level = trail[trail.length - 1];
  const atTop = trail.length === 1;

  // Each reply carries its level, so the rows of the level just left never show under the new trail.
  const rowsQuery = useQuery(
    () =>
      searchChildOrgs(level.id).then((reply) => ({ level: level.id, rows: recordsOf<DepartmentRow>(reply) })),
    [level.id],
  );
  // `undefined` stands for "no answer for this level yet", which must stay apart from an answer
  // without rows: the first shows the load state, the second the empty state.
  const loaded = rowsQuery.data?.level === level.id ? rowsQuery.data : undefined;
  const reply = loaded?.rows ?? [];
  const session = getBaseInfo();
  // At the top the reply is not listed itself; it only decides whether the single root row can be
  // entered. Entering that row asks again with the root's own id, and those rows are then shown as
  // they come.
  const rows = atTop ? topLevelRows(session.orgId, session.companyName, reply) : reply;

  const vehicles = pickerType(task, 0) === 1;

  // Each show replaces the ticks with the list in the current `location.state`, so a tick that is
  // not in that list is dropped. The trail is not reset.
  useKeepAliveEffect({
    onShow: () => setChosen(recordsOf(readPickerState(location.state).list)),
  });

  const commit = useSubmit(
    async () => {
      // Without a plan the run ends here and the screen stays open. Going back waits for the
      // commit, so a rejected one also leaves the screen and its ticks in place.
      const plan = planCommit(task, chosen, 'id');
      if (!plan) return;
      await runDepartmentCommit(plan, dispatch);
      history.goBack();
    },
    { lockAfterSuccess: true },
  );

  const confirm = () => {
    if (task.noConfirm) void commit.run();
    else
      showConfirm(`是否确认将所选${vehicles ? '车辆' : '人员'}移动到本部门`, {
        rightFunction: () => void commit.run(),
      });
  };

  // With the trail [top, A, B] this gives [top, A]; with [top] it leaves the screen.
  const back = () => (atTop ? history.goBack() : setTrail((now) => now.slice(0, -1)));

  // `loaded` is tested before the row count because `rows` falls back to an empty list below the
  // top while nothing has arrived, which would otherwise look like a department without children.
  let body;
  if (!loaded) {
    body = (
      <ListLoadState
        failed={rowsQuery.status === 'failed' && !rowsQuery.loading}
        onRetry={rowsQuery.reload}
      />
    );
  } else if (rows.length === 0) {
    body = <EmptyState />;
  } else {
    body = rows.map((row, i) => {
      // The display, the tap and the commit are all given the same 'id', so they have to be
      // changed together.
      const checked = isChosen(chosen, row, 'id');
      const withChildren = hasChildren(row.hasChild);
      return (
        <div key={`${text(row.id)}-${i}`} className="org-pick-row org-tree-row">
          <div
            className="org-tree-check"
            role="checkbox"
            aria-checked={checked}
            aria-label={text(row.name)}
            onClick={() => setChosen((now) => tapDepartment(now, row, 'id'))}
          >
            <Checkbox className="org-pick-check" checked={checked} />
          </div>
          <div
            className={withChildren ? 'org-pick-name org-tree-enter' : 'org-pick-name'}
            onClick={
              withChildren
                ? () => setTrail((now) => [...now, { id: row.id ?? '', name: text(row.name) }])
                : undefined
            }
          >
            {text(row.name)}
          </div>
          {withChildren ? <RightOutline className="org-tree-arrow" /> : null}
        </div>
      );
    });
  }

  // The last trail entry is plain text, the ones before it are buttons. Tapping the first of three
  // cuts with `slice(0, 1)` and leaves the top alone; the changed level id then starts the query
  // for it.
  return (
    <div className="org-pick">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={back}>
        选择部门
      </NavBar>
      <nav className="org-tree-trail" aria-label="组织架构路径">
        {trail.map((entry, i) =>
          i === trail.length - 1 ? (
            <span key={i} className="org-tree-trail-here">
              {entry.name}
            </span>
          ) : (
            <Fragment key={i}>
              <button
                type="button"
                className="org-tree-trail-link"
                onClick={() => setTrail((now) => now.slice(0, i + 1))}
              >
                {entry.name}
              </button>
              <span className="org-tree-trail-sep">&gt;</span>
            </Fragment>
          ),
        )}
      </nav>
      <div
        className="org-pick-list"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + 40 + getStatusBarOffset()}px)` }}
      >
        {body}
      </div>
      <ChoiceBar
        count={`已选择: ${chosen.length}个`}
        hint={vehicles ? '*车辆只可以属于一个部门' : '*人员只可以属于一个部门'}
        chosen={chosen.length}
        busy={commit.running}
        onConfirm={confirm}
      />
    </div>
  );
}
