/*
 * Draws each event as a finished step from two lookups: tripEventInfo turns the event type into a
 * name, colour and letter, and eventSiteLine takes the place from the event and the record
 * together. Either may give nothing, and the step then goes without that piece instead of being
 * dropped.
 */
import { Steps } from 'antd-mobile';
import { eventSiteLine, eventTitleTime } from '../../model/trip-brief';
import { tripEventInfo } from '../../model/trip-events';
import type { JourneyEvent } from '../../model/trip-journey';

/** The trip's events as vertical steps, in the reply's order (newest first). */
export function TripEventList({
  events,
  record,
}: {
  events: JourneyEvent[];
  record: Record<string, unknown>;
}) {
  // The index is part of the key because two events can carry the same time, which alone would
  // give duplicate keys.
  return (
    <Steps direction="vertical" className="trip-event-list">
      {events.map((event, i) => {
        // For a type without info the title keeps its time after an empty name, and the undefined
        // icon leaves the marker to Steps.
        const info = tripEventInfo(event.eventType);
        const line = eventSiteLine(event, record);
        return (
          <Steps.Step
            key={`${i}-${event.eventTime}`}
            status="finish"
            title={
              <span className="trip-event-title">
                {info?.name ?? ''} {eventTitleTime(event)}
              </span>
            }
            description={
              line && (
                <div className="trip-event-site">
                  {line.site && <div className="trip-event-site-name">{line.site}</div>}
                  {line.address && <div className="trip-event-site-address">{line.address}</div>}
                </div>
              )
            }
            icon={
              info ? (
                <span className="trip-event-icon" style={{ background: info.colour }}>
                  {info.letter}
                </span>
              ) : undefined
            }
          />
        );
      })}
    </Steps>
  );
}
