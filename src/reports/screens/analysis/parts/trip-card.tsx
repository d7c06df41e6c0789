/*
 * Draws one trip as a card: plate, driver and shift time, then fleet and cost, then the route and
 * any pictures. The texts come ready from the trip-card-text helpers, and the card itself decides
 * which parts to leave out and which get a placeholder.
 */
import type { AnalysisTrip } from '../analysis-rows';
import { formatMinutes } from '../../../../shell/utils/time';
import { costText, tripPictures, tripTimeText } from '../trip-card-text';

export interface AnalysisTripCardProps {
  trip: AnalysisTrip;
  /** The workday date of the tab shown, against which a later calendar date reads "次日". */
  date: string;
  /**
   * Gets all pictures of the card together with the index of the tapped one, so the preview can
   * start there.
   */
  onPreview: (images: string[], index: number) => void;
}

export function AnalysisTripCard({ trip, date, onPreview }: AnalysisTripCardProps) {
  const cost = costText(trip.costDiff);
  const pictures = tripPictures(trip.picture, trip.vehicleBoxPicture);
  // Zero minutes is a valid duration and is shown; a negative or missing one becomes null and
  // hides the text. That is why the check below compares with null and does not test for truth.
  const costTime = typeof trip.costTime === 'number' && trip.costTime >= 0 ? trip.costTime : null;
  return (
    <div className="analysis-trip-card">
      <div className="analysis-trip-line">
        <span className="analysis-trip-plate">
          {trip.numberPlate || '--'}
          {trip.driverName && `·${trip.driverName}`}
          {trip.isReissue === 1 && <span className="analysis-trip-reissue">补</span>}
        </span>
        <span className="analysis-trip-time">
          {trip.shift || '--'}|{tripTimeText(trip.recordTime, date)}
        </span>
      </div>
      <div className="analysis-trip-line analysis-sub">
        <span>{trip.fleetName}</span>
        <span>
          {cost && (
            <span style={{ color: cost.red ? '#FF3D3D' : '#1d2129' }}>
              {cost.word}平均耗时{cost.percent}%
            </span>
          )}
          {costTime !== null && <span> 耗时{formatMinutes(costTime)}</span>}
        </span>
      </div>
      <div className="analysis-trip-route">
        {trip.constructSiteName ? (
          <span>{trip.constructSiteName}</span>
        ) : (
          <span className="grey">未记录工地</span>
        )}
        <span className="analysis-trip-arrow">{trip.cargoType || '- -'}</span>
        {trip.earthSiteName ? <span>{trip.earthSiteName}</span> : <span className="grey">未记录土场</span>}
      </div>
      {pictures.length > 0 && (
        <div className="analysis-trip-pictures">
          {pictures.map((url, index) => (
            <img
              key={`${url}-${index}`}
              src={url}
              alt=""
              onClick={(event) => {
                // Keeps the tap from also setting off a click handler on an element around the
                // card.
                event.stopPropagation();
                // The index refers to this same pictures array, so both must be passed unchanged.
                onPreview(pictures, index);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
