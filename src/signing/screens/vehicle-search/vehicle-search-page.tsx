import { useEffect, useRef, useState } from 'react';
import { Modal } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { linkTo } from '../../../shell/routes/links';
import { mergeSignature } from '../../../shell/store/slices/signature';
import { useAppDispatch } from '../../../shell/store/store';
import { goBack, scanCode, showNativeToast } from '../../../shell/bridge/native-calls';
import { bindUserVehicle, unbindUserVehicle } from '../../../shell/services/drivers';
import { getCachedBaseTypes } from '../../../shell/services/base-types';
import type { OptionItem } from '../../../shell/services/project-types';
import type { Vehicle } from '../../../shell/services/vehicles-types';
import { searchAllVehicles } from '../../../shell/services/vehicles';
import { readVehicles } from '../../../shell/services/list-replies';
import { parseQuery } from '../../../shell/utils/formats';
import { showToast } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FailedState, LoadingState } from '../../../shell/widgets/load-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { shownStatus, useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { useOnView } from '../../../shell/widgets/use-on-view';
import { PlateDigitKeyboard } from './plate-digit-keyboard';
import { narrowVehicles, vehiclesForRole } from './vehicle-match';
import { VehicleRow } from './vehicle-row';
import './vehicle-search.css';

export const PICKED_TEXT = '车辆选择成功';

type Params = { roleType?: string; enterType?: string };

/** Height of the list above the keyboard. */
const listHeight = (offset: number): string =>
  `calc(100vh - ${54 + offset + 291 + (offset === 44 ? 32 : 0)}px)`;

/** Where the vehicle of a ticket is picked: the issuer any of the company's, a driver the truck he drives. */
export function VehicleSearchPage({ match, location, history }: ScreenProps<Params>) {
  const roleType = match.params.roleType ?? '';
  const enterType = match.params.enterType ?? '';
  const reissue = parseQuery(location.search).reissue === 'true';
  const dispatch = useAppDispatch();

  const [typed, setTyped] = useState('');
  const [loaded, setLoaded] = useState<Vehicle[] | undefined>(undefined);
  const [listed, setListed] = useState<Vehicle[] | undefined>(undefined);
  const [types, setTypes] = useState<OptionItem[]>([]);
  const picked = useRef(false);
  const live = useOnView();

  useEffect(() => {
    getCachedBaseTypes('VehicleType').then(
      (reply) => {
        if (live.current && Array.isArray(reply?.list)) setTypes(reply.list);
      },
      () => undefined,
    );
  }, [live]);

  // On opening and after every change of the text: ask until a reply has come (only the newest counts), then
  // narrow what is loaded.
  const roleSearches = roleType === 'signed' || roleType === 'transported';
  const vehicles = useQuery(
    loaded === undefined && roleSearches ? () => searchAllVehicles().then(readVehicles) : null,
    [typed],
  );
  useEffect(() => {
    if (loaded !== undefined) setListed(narrowVehicles(loaded, typed));
    // Only a later change of the text narrows; the reply itself is listed whole.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [typed]);
  useEffect(() => {
    if (vehicles.status !== 'ready' || loaded !== undefined) return;
    const all = vehiclesForRole(Array.isArray(vehicles.data) ? vehicles.data : [], roleType);
    setLoaded(all);
    setListed(all);
    // Once, for the reply that first came.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vehicles.status, vehicles.data]);

  const leave = () => {
    if (enterType === 'app') goBack({ type: 'vehiclesearch', message: PICKED_TEXT });
    else if (enterType === 'h5' || enterType === 'sign') history.goBack();
  };

  const writeVehicle = (vehicle: Vehicle) =>
    dispatch(
      mergeSignature({
        plateNumber: vehicle.plateNumber,
        vehicleId: vehicle.id ?? '',
        capacity: vehicle.capacity ?? null,
        model: vehicle.model ?? null,
        innerFlag: vehicle.innerFlag === undefined ? null : (vehicle.innerFlag as number),
      }),
    );

  // A bind or unbind under way takes no further taps, nor does the screen once one has gone through: it is
  // being left, and a second one would bind again and step back past the screen before it. A failed one, or one
  // that ended the session, rejects and changes nothing.
  const vehicleChange = useSubmit((run: () => Promise<unknown>) => run());
  const once = (run: () => Promise<unknown>) => {
    if (picked.current) return;
    void vehicleChange.run(run);
  };

  const bindAndGo = (vehicle: Vehicle) =>
    once(async () => {
      await bindUserVehicle({ vehicleId: vehicle.id ?? '' });
      if (!live.current) return;
      picked.current = true;
      if (enterType === 'app') {
        showNativeToast(PICKED_TEXT).catch(() => undefined);
        leave();
        return;
      }
      showToast(PICKED_TEXT);
      if (enterType === 'h5') {
        history.push(linkTo('SignPage'));
      } else if (enterType === 'sign') {
        writeVehicle(vehicle);
        leave();
      }
    });

  const pick = async (vehicle: Vehicle) => {
    if (roleType === 'transported') {
      if (vehicleChange.running || picked.current) return;
      if (Number(vehicle.status) === 4) {
        const confirmed = await Modal.confirm({
          content: `选择${vehicle.plateNumber}将顶替现驾驶员${vehicle.driverName ?? ''}是否确认`,
          cancelText: <span className="vehicle-search-cancel">取消</span>,
          confirmText: '确认',
        });
        if (!confirmed || !live.current) return;
      }
      bindAndGo(vehicle);
      return;
    }
    // A second quick tap would open the sign page twice, or step back past it.
    if (roleType !== 'signed' || picked.current) return;
    picked.current = true;
    writeVehicle(vehicle);
    if (enterType === 'sign') leave();
    else if (enterType === 'app' || enterType === 'h5') history.push(linkTo('SignPage'));
  };

  const unbind = (vehicle: Vehicle) =>
    once(async () => {
      await unbindUserVehicle({ vehicleId: vehicle.id ?? '' });
      picked.current = true;
      if (live.current) leave();
    });

  const addVehicle = () => {
    const query = reissue
      ? { isSignAdd: 'true', isReissueAdd: 'true', keyWord: typed, from: 'vehiclesearch' }
      : { isSignAdd: 'true', keyWord: typed, from: 'vehiclesearch' };
    history.push(linkTo('AddVehiclePage', { query }));
  };

  // What follows the scan is the native app's; nothing comes back to this screen.
  const scan = () => {
    scanCode({ type: enterType === 'app' ? 4 : 2, roleType }).catch(() => undefined);
  };

  const offset = getStatusBarOffset();
  const canAdd = roleType === 'signed';
  const canUnbind = roleType === 'transported' && enterType !== 'sign';

  return (
    <div className="vehicle-search">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={leave}>
        选择车辆
      </NavBar>
      <div className="vehicle-search-list" style={{ height: listHeight(offset) }}>
        {listed !== undefined &&
          listed.length > 0 &&
          listed.map((vehicle, index) => (
            <VehicleRow
              key={`${vehicle.id ?? ''}-${index}`}
              vehicle={vehicle}
              types={types}
              reissue={reissue}
              canUnbind={canUnbind}
              onPick={(v) => void pick(v)}
              onUnbind={unbind}
            />
          ))}
        {listed === undefined &&
          roleSearches &&
          (shownStatus(vehicles) === 'failed' ? <FailedState onRetry={vehicles.reload} /> : <LoadingState />)}
        {listed !== undefined && listed.length === 0 && (
          <div className="vehicle-search-empty">
            <EmptyState description="未搜到相关车辆" />
            {canAdd && (
              <button type="button" className="vehicle-search-add" onClick={addVehicle}>
                +添加新车
              </button>
            )}
          </div>
        )}
      </div>
      <PlateDigitKeyboard
        onChange={setTyped}
        showLeft={canAdd}
        showRight={!reissue}
        handleLeft={addVehicle}
        handleRight={scan}
      />
    </div>
  );
}
