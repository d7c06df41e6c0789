import { vehicleStatusLabel } from './vehicle-status';
import './vehicle-status-tag.css';

/** The small status tag of a vehicle row; a status without a label draws nothing. */
export function VehicleStatusTag({ status }: { status: unknown }) {
  const label = vehicleStatusLabel(status);
  if (!label) return null;
  return (
    <span className={label.orange ? 'org-status-tag org-status-tag-stopped' : 'org-status-tag'}>
      {label.text}
    </span>
  );
}
