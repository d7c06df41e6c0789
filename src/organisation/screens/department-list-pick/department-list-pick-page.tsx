/*
 * Lets the user choose among the company's departments and then carries out the task given in the
 * route state. The task is read once and kept, while the chosen rows live in their own state and
 * are replaced whenever the kept screen is shown again. Confirming turns task and choice into a
 * plan, runs it and goes back. The list shows a loading or failure state, an empty state or the
 * rows, depending on the query.
 */
import { useState } from 'react';
import { Checkbox } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { useKeepAliveEffect } from '../../../shell/routes/keep-alive';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchCompanyFleets } from '../../../shell/services/departments';
import { useAppDispatch } from '../../../shell/store/store';
import { recordsOf, text } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { isChosen, planCommit, runDepartmentCommit, tapDepartment } from '../../shared/department-choice';
import { readPickerState, type DepartmentRow } from '../../shared/picker-state';
import { ChoiceBar } from '../../parts/choice-bar';
import { ListLoadState } from '../../parts/list-load-state';
import '../../parts/picker-list.css';

/**
 * The company's top departments to choose from. Opened with a task (vehicles to bind, people to move, or only a
 * choice to hand back); "确定" carries it out without asking.
 */
export function DepartmentListPickPage({ location, history }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The task is the first opening's: the selected-items screen hands back only the rows.
  const [task] = useState(() => readPickerState(location.state));
  const [chosen, setChosen] = useState<DepartmentRow[]>(() => recordsOf(task.list));
  const fleets = useQuery(() => searchCompanyFleets({}), []);
  const rows = recordsOf<DepartmentRow>(fleets.data);

  const commit = useSubmit(
    async () => {
      // Without a plan the page stays open and nothing is sent.
      const plan = planCommit(task, chosen, 'orgId');
      if (!plan) return;
      // Going back waits for the commit. If it rejects, `goBack` is not reached and the page stays
      // open with its choice, ready for another tap.
      await runDepartmentCommit(plan, dispatch);
      history.goBack();
    },
    { lockAfterSuccess: true },
  );

  useKeepAliveEffect({
    // Reads the current route state rather than the kept task, since the rows handed back arrive
    // there.
    onShow: () => setChosen(recordsOf(readPickerState(location.state).list)),
  });

  // Replaces the history entry instead of adding one, so the way back does not grow with each
  // visit. The address includes the query, so it names this very opening of the picker.
  const showChosen = () =>
    history.replace(linkTo('SelectedListPage'), {
      list: chosen.map((row) => ({ ...row })),
      type: 1,
      url: `${location.pathname}${location.search}`,
    });

  let body;
  // A failed reload with earlier data keeps showing the rows. With no data the failure shows, but
  // while a retry is running `failed` is false and the loading state returns.
  if (fleets.status === 'loading' || (fleets.status === 'failed' && !fleets.data)) {
    body = <ListLoadState failed={fleets.status === 'failed' && !fleets.loading} onRetry={fleets.reload} />;
  } else if (rows.length === 0) {
    body = <EmptyState />;
  } else {
    // The position is part of the key, so two rows with the same or no `orgId` still get different
    // keys.
    body = rows.map((row, i) => {
      const checked = isChosen(chosen, row, 'orgId');
      return (
        <div
          key={`${text(row.orgId)}-${i}`}
          className="org-pick-row"
          role="checkbox"
          aria-checked={checked}
          onClick={() => setChosen((now) => tapDepartment(now, row, 'orgId'))}
        >
          <Checkbox className="org-pick-check" checked={checked} />
          <div className="org-pick-name">{text(row.orgName)}</div>
        </div>
      );
    });
  }

  return (
    <div className="org-pick">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={history.goBack}>
        选择部门
      </NavBar>
      <div
        className="org-pick-list"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` }}
      >
        {body}
      </div>
      <ChoiceBar
        count={`已选择: ${chosen.length}个`}
        onCountTap={showChosen}
        chosen={chosen.length}
        busy={commit.running}
        onConfirm={() => void commit.run()}
      />
    </div>
  );
}
