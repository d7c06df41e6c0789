import type { Fleet } from '../../../shell/services/partners-types';
import { text } from '../../../shell/utils/shape';
import './cooperation.css';

/** The fleets of a partnership or an application, one chip each. */
export function FleetChips({ fleets }: { fleets: Fleet[] }) {
  return (
    <div className="coop-chips">
      {fleets.map((fleet, i) => (
        <span key={`${text(fleet.fleetId)}-${i}`} className="coop-chip">
          {fleet.fleetName || '--'}
        </span>
      ))}
    </div>
  );
}
