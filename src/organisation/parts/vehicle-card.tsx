import type { MouseEvent } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { text } from '../../shell/utils/shape';
import { vehiclePicture } from '../shared/vehicle-picture';
import { VehicleStatusTag } from '../shared/vehicle-status-tag';
import './org-cards.css';

/** The badge's look: one for excavators ("2"), one for loaders ("3"), one for the rest. */
const badgeLook = (type: unknown) => {
  const code = text(type);
  return code === '2'
    ? 'org-type-badge org-type-badge-2'
    : code === '3'
      ? 'org-type-badge org-type-badge-3'
      : 'org-type-badge';
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** "渣土车·18方", "渣土车" without a capacity, "--" without a type name. */
export function vehicleTypeLine(typeName: string, capacity: unknown): string {
  const name = typeName || '--';
  return isSet(capacity) ? `${name}·${text(capacity)}方` : name;
}

export interface VehicleCardProps {
  picture: unknown;
  plateNumber: unknown;
  status: unknown;
  type: unknown;
  /** The type's display name from the vehicle types ("" when none). */
  typeName: string;
  capacity?: unknown;
  /** Without a capacity line the type name stands alone (the move lists). */
  withCapacity?: boolean;
  /** undefined: no mark; false: the mark keeps its place unseen; true: the mark shows and takes its own tap. */
  editMark?: boolean;
  onEdit?: () => void;
}

/** A vehicle: picture, plate with its status tag, and the type line with its badge. */
export function VehicleCardBody(props: VehicleCardProps) {
  const {
    picture,
    plateNumber,
    status,
    type,
    typeName,
    capacity,
    withCapacity = true,
    editMark,
    onEdit,
  } = props;
  const badge = typeName ? Array.from(typeName)[0] : '--';
  const edit = (e: MouseEvent) => {
    // The mark opens the native editor, never the card.
    e.stopPropagation();
    if (editMark) onEdit?.();
  };
  return (
    <>
      <img className="org-card-picture" src={vehiclePicture(picture)} alt="" />
      <div className="org-card-main">
        <div>
          <span className="org-card-title">{text(plateNumber) || '--'}</span>
          <VehicleStatusTag status={status} />
        </div>
        <div className="org-card-line">
          <span className={badgeLook(type)}>{badge}</span>
          {withCapacity ? vehicleTypeLine(typeName, capacity) : typeName || '--'}
        </div>
      </div>
      {editMark === undefined ? null : (
        <button
          type="button"
          className="org-card-edit-button"
          aria-label="编辑车辆"
          aria-hidden={!editMark}
          tabIndex={editMark ? 0 : -1}
          style={editMark ? undefined : { visibility: 'hidden' }}
          onClick={edit}
        >
          <EditSOutline className="org-card-edit" />
        </button>
      )}
    </>
  );
}
