/*
 * Draws one vehicle of the search list, with its picture, plate, state tag, type and capacity, and
 * reports taps through callbacks without keeping state. The rules for picking and tagging come
 * from the matching module; the row turns them into classes and handlers.
 */
import type { MouseEvent } from 'react';
import type { OptionItem } from '../../../shell/services/project-types';
import type { Vehicle } from '../../../shell/services/vehicles-types';
import defaultVehicle from '../../parts/images/vehicle.svg';
import { isPickable, statusTag } from './vehicle-match';
import { pictureAddress } from '../../../shell/utils/picture-address';

export interface VehicleRowProps {
  vehicle: Vehicle;
  types: OptionItem[];
  reissue: boolean;
  /** Offer "下车" on the driver's current vehicle. */
  canUnbind: boolean;
  onPick: (vehicle: Vehicle) => void;
  onUnbind: (vehicle: Vehicle) => void;
}

/**
 * Going through String lets 2 and "2" give the same colour; a missing or other type keeps the
 * plain badge.
 */
const badgeClass = (type: unknown): string => {
  const code = String(type ?? '');
  if (code === '2') return 'vehicle-row-badge vehicle-row-badge-green';
  if (code === '3') return 'vehicle-row-badge vehicle-row-badge-blue';
  return 'vehicle-row-badge';
};

export function VehicleRow({ vehicle, types, reissue, canUnbind, onPick, onUnbind }: VehicleRowProps) {
  // aria-disabled doesn't stop clicks on a div, so a row that can't be picked gets no click
  // handler at all.
  const pickable = isPickable(vehicle, reissue);
  // A type without an entry in the list gives an empty name, shown as "--" in both the badge and
  // the text.
  const typeName = types.find((entry) => entry.code === String(vehicle.type ?? ''))?.name ?? '';
  const tag = statusTag(vehicle);
  const unbind = canUnbind && Number(vehicle.status) === 1;
  const onUnbindClick = (event: MouseEvent) => {
    // The button sits inside the clickable row; without this the click would bubble up and pick
    // the vehicle as well.
    event.stopPropagation();
    onUnbind(vehicle);
  };
  return (
    <div
      className={`vehicle-row${pickable ? '' : ' vehicle-row-disabled'}`}
      role="button"
      aria-disabled={!pickable}
      onClick={pickable ? () => onPick(vehicle) : undefined}
    >
      <img className="vehicle-row-picture" src={pictureAddress(vehicle.picture) || defaultVehicle} alt="" />
      <div className="vehicle-row-main">
        <div className="vehicle-row-plate">
          <span>
            <bdi>{vehicle.plateNumber}</bdi>
          </span>
          {tag && <span className="vehicle-row-tag">{tag}</span>}
        </div>
        <div className="vehicle-row-type">
          <span className={badgeClass(vehicle.type)}>{typeName ? typeName.slice(0, 1) : '--'}</span>
          <span>
            {typeName || '--'}·{vehicle.capacity ?? ''}方
          </span>
        </div>
      </div>
      {unbind && (
        <button type="button" className="vehicle-row-unbind" onClick={onUnbindClick}>
          下车
        </button>
      )}
    </div>
  );
}
