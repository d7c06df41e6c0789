/*
 * Shows one vehicle by the id in the route and offers no editing. Two independent queries feed it:
 * the vehicle itself, and the cached type list that turns the type code into a name. A failed
 * vehicle query sends the user back, unless the failure means being signed out. The department row
 * leads on to that department's screen.
 */
import { useEffect } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getCachedBaseTypes } from '../../../shell/services/base-types';
import { isSignedOut } from '../../../shell/services/http';
import { getVehicle } from '../../../shell/services/vehicles';
import { cssUrl } from '../../../shell/utils/css-url';
import { getNameByCode } from '../../../shell/utils/formats';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { departmentLink } from '../../shared/links';
import { vehiclePicture } from '../../shared/vehicle-picture';
import { plateText } from '../../shared/vehicle-status';
import { VehicleStatusTag } from '../../shared/vehicle-status-tag';
import { ListLoadState } from '../../parts/list-load-state';
import './vehicle-detail-page.css';

/** "车斗方量": the capacity when it is 0 or more, else "--" (missing, negative or not a number). */
export function capacityText(capacity: unknown): string {
  // `Number(null)` and `Number('')` are both 0, so without this line an empty capacity would pass
  // the range check below instead of reading "--".
  if (capacity === null || capacity === undefined || capacity === '') return '--';
  const n = Number(capacity);
  // The number serves only for the check; what is shown is the text of the original value. So 18
  // reads "18" and 0 reads "0", while -3 fails the range and "abc" becomes NaN, and both read
  // "--".
  return Number.isFinite(n) && n >= 0 ? text(capacity) : '--';
}

/** One vehicle, read only: picture, plate, status, type, and its department. */
export function VehicleDetailPage({ match, history }: ScreenProps<{ id?: string }>) {
  const id = match.params.id;
  // Without an id there is no loader to hand over, so `getVehicle` is not called with undefined.
  const vehicle = useQuery(id ? () => getVehicle(id) : null, [id]);
  const types = useQuery(() => getCachedBaseTypes('VehicleType'), []);

  // A vehicle that cannot be had leaves the screen at once (the HTTP client has said why).
  useEffect(() => {
    // Depending on the status alone keeps a re-render with a new `history` or error object from
    // going back a second time. A signed-out failure is left out, so this effect does not navigate
    // then.
    if (vehicle.status === 'failed' && !isSignedOut(vehicle.error)) history.goBack();
    // Only the request's outcome decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vehicle.status]);

  // The empty record lets the rows below be drawn without null checks, for instance in the render
  // between a failure and leaving the screen.
  const v: Record<string, unknown> = isRecord(vehicle.data) ? vehicle.data : {};
  // The type list loads on its own, so the name may fill in after the rest of the card is already
  // shown.
  const typeName = getNameByCode(text(v.type), recordsOf<{ code: string; name: string }>(types.data?.list));

  // Only the loading status draws the placeholder; any other status, a failure included, draws the
  // card from `v`. The '0' given to `departmentLink` ends up as the last part of the address and
  // opens the department in view mode.
  return (
    <div className="org-vehicle-detail">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={history.goBack}>
        车辆详情
      </NavBar>
      {vehicle.status === 'loading' ? (
        <ListLoadState failed={false} onRetry={vehicle.reload} />
      ) : (
        <>
          <div className="org-vehicle-card">
            <div
              className="org-vehicle-picture"
              role="img"
              aria-label="车辆图片"
              style={{ backgroundImage: cssUrl(vehiclePicture(v.picture)) }}
            />
            <div className="org-vehicle-text">
              <div className="org-vehicle-plate">
                {plateText(v) || '--'}
                <VehicleStatusTag status={v.status} />
              </div>
              <div className="org-vehicle-type">{typeName}</div>
            </div>
          </div>
          <div className="org-vehicle-rows">
            <div className="org-vehicle-row">
              <span className="org-vehicle-label">专用号牌</span>
              <span className="org-vehicle-value">{text(v.specialNumber)}</span>
            </div>
            <div className="org-vehicle-row">
              <span className="org-vehicle-label">车辆型号</span>
              <span className="org-vehicle-value">{text(v.modelName)}</span>
            </div>
            <div className="org-vehicle-row">
              <span className="org-vehicle-label">车斗方量</span>
              <span className="org-vehicle-value">{capacityText(v.capacity)}</span>
            </div>
            <div
              className="org-vehicle-row org-vehicle-row-link"
              role="button"
              onClick={() => history.push(departmentLink(text(v.orgId), text(v.orgName), '0'))}
            >
              <span className="org-vehicle-label">所属部门</span>
              <span className="org-vehicle-value">{text(v.orgName)}</span>
              <RightOutline className="org-vehicle-arrow" />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
