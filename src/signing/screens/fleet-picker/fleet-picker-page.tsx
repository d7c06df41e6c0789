import { useRef, useState } from 'react';
import { shownStatus, useQuery } from '../../../shell/data/use-query';
import { FailedState } from '../../../shell/widgets/load-state';
import { Button, Checkbox, DotLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useKeepAliveEffect } from '../../../shell/routes/keep-alive';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { Fleet } from '../../../shell/bridge/bridge-types';
import { getFleets } from '../../../shell/bridge/native-calls';
import { mergeTransport } from '../../../shell/store/slices/transport';
import { useAppDispatch } from '../../../shell/store/store';
import { recordsOf } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import {
  chosenFromState,
  isChosen,
  tapFleet,
  toFleetEntries,
  type FleetEntry,
  type FleetPickerState,
} from '../../model/fleet-choice';
import './fleet-picker-page.css';

/**
 * The fleet a vehicle added during billing belongs to: the fleets the native app knows, one of them chosen, the
 * choice handed back through the transport slice.
 */
export function FleetPickerPage({ location, history }: ScreenProps) {
  const dispatch = useAppDispatch();
  // Asked once; a failed call says so with a retry (not as "no fleets"), and the picker can be left by its arrow.
  const fleetsReply = useQuery(() => getFleets(), []);
  const fleetsStatus = shownStatus(fleetsReply);
  const fleets: FleetEntry[] | null =
    fleetsStatus === 'ready' ? toFleetEntries(recordsOf<Fleet>(fleetsReply.data)) : null;
  const [chosen, setChosen] = useState<FleetEntry[]>(() => chosenFromState(location.state));

  // A quick second tap on "确定" would step back once more, past the screen that opened the picker.
  const leaving = useRef(false);

  // Every later visit starts from the opener's current choice; the rows stay as first loaded.
  useKeepAliveEffect({
    onShow: () => {
      leaving.current = false;
      setChosen(chosenFromState(location.state));
    },
  });

  const confirm = () => {
    if (!(location.state as FleetPickerState | null)?.noConfirm || leaving.current) return;
    leaving.current = true;
    dispatch(mergeTransport({ selectOrg: chosen.map((entry) => ({ ...entry })) }));
    history.goBack();
  };

  let body;
  if (fleetsStatus === 'failed') {
    body = <FailedState onRetry={fleetsReply.reload} />;
  } else if (fleets === null) {
    body = (
      <div className="fleet-picker-loading">
        <DotLoading />
      </div>
    );
  } else if (fleets.length === 0) {
    body = <EmptyState />;
  } else {
    body = fleets.map((fleet, i) => {
      const checked = isChosen(chosen, fleet);
      return (
        <div
          key={`${String(fleet.orgId)}-${i}`}
          className="fleet-picker-row"
          role="checkbox"
          aria-checked={checked}
          onClick={() => setChosen((now) => tapFleet(now, fleet))}
        >
          <Checkbox className="fleet-picker-check" checked={checked} />
          <div className="fleet-picker-name">{fleet.orgName}</div>
        </div>
      );
    });
  }

  return (
    <div className="fleet-picker">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={history.goBack}>
        选择车队
      </NavBar>
      <div
        className="fleet-picker-list"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` }}
      >
        {body}
      </div>
      <div className="fleet-picker-bar">
        <div className="fleet-picker-count">已选择: {chosen.length}个</div>
        <Button
          color="primary"
          className="fleet-picker-confirm"
          disabled={chosen.length === 0}
          onClick={confirm}
        >
          确定({chosen.length})
        </Button>
      </div>
    </div>
  );
}
