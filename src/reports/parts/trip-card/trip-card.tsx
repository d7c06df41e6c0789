/*
 * Draws one trip as a card and keeps no state of its own. The record and the kind go through
 * tripCardView, which returns finished texts and flags; the markup then draws an optional part
 * only when its field is set. Differences between the lists are therefore decided in the model,
 * and here the kind itself only reaches a class name. Taps leave through two optional callbacks,
 * one for the card and one for its pictures.
 */
import type { MouseEvent } from 'react';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { TripRecord } from '../../../shell/services/records-types';
import { tripCardView, type TripCardKind } from './trip-card-model';
import './trip-card.css';

const classPrefix = 'trip-card';

export interface TripCardProps {
  trip: TripRecord;
  kind?: TripCardKind;
  /** A tap on the card (not on a picture). */
  onOpen?: (trip: TripRecord) => void;
  /** A tap on a picture: this card's pictures and the tapped one's place. */
  onPicture?: (pictures: string[], index: number) => void;
}

/** One trip of the report lists. */
export function TripCard({ trip, kind = 'home', onOpen, onPicture }: TripCardProps) {
  // Worked out afresh at every render, so view.pictures is a new array each time and should not be
  // used as an effect dependency.
  const view = tripCardView(trip, kind);
  const tapPicture = (event: MouseEvent, index: number) => {
    // The images lie inside the card's clickable element: without this, one tap on a picture would
    // call onPicture and onOpen both.
    event.stopPropagation();
    // The index counts within the filtered, joined list, so it must travel with view.pictures and
    // not with a raw field of the trip. With two vehicle pictures and three box pictures, the
    // first box picture has index 2.
    onPicture?.(view.pictures, index);
  };
  // The listitem role needs an element with the list role around the card. The tag text can serve
  // as key because the model adds each tag at most once; picture keys include the index because an
  // address may repeat. The `??` fallbacks for the two sites work because the model turns empty
  // text into null.
  return (
    <div className={`${classPrefix} ${classPrefix}-${kind}`} role="listitem" onClick={() => onOpen?.(trip)}>
      {view.banner && (
        <div className={`${classPrefix}-banner`}>
          <ExclamationCircleFill /> {view.banner}
        </div>
      )}
      {view.stamp && (
        <div className={`${classPrefix}-stamp ${classPrefix}-stamp-${view.stamp}`} aria-hidden="true">
          {view.stamp === 'voided' ? '作废' : ''}
        </div>
      )}
      <div className={`${classPrefix}-head`}>
        <div className={`${classPrefix}-who`}>
          <span className={`${classPrefix}-plate`}>{view.plate}</span>
          {view.driver && <span className={`${classPrefix}-driver`}>·{view.driver}</span>}
          {view.tags.map((tag) => (
            <span
              key={tag}
              className={`${classPrefix}-tag ${classPrefix}-tag-${tag === '异常' ? 'warn' : 'plain'}`}
            >
              {tag}
            </span>
          ))}
        </div>
        <div className={`${classPrefix}-time`}>
          {view.reissueIcon && <span className={`${classPrefix}-reissue`} aria-label="补签" />}
          <span>{view.billDay}</span>
          {view.billClock && <span className={`${classPrefix}-clock`}>{view.billClock}</span>}
        </div>
      </div>
      <div className={`${classPrefix}-company`}>
        <span>{view.company}</span>
        {view.duration && <span className={`${classPrefix}-duration`}>{view.duration}</span>}
      </div>
      <div className={`${classPrefix}-route`}>
        <span className={view.siteName ? '' : `${classPrefix}-none`}>{view.siteName ?? '未记录工地'}</span>
        <span className={`${classPrefix}-goods`}>
          <span>{view.goods}</span>
          <span className={`${classPrefix}-arrow`} aria-hidden="true" />
        </span>
        <span className={view.earthSiteName ? '' : `${classPrefix}-none`}>
          {view.earthSiteName ?? '未记录卸点'}
        </span>
      </div>
      {view.pictures.length > 0 && (
        <div className={`${classPrefix}-pictures`}>
          {view.pictures.map((address, index) => (
            <img
              key={`${index}-${address.slice(-24)}`}
              src={address}
              alt={`图片${index + 1}`}
              loading="lazy"
              onClick={(event) => tapPicture(event, index)}
            />
          ))}
        </div>
      )}
      {(view.status || view.gpsFault) && (
        <div className={`${classPrefix}-status`}>
          {view.status && <span>{view.status}</span>}
          {view.gpsFault && (
            <span className={`${classPrefix}-gps`}>
              <ExclamationCircleFill /> GPS异常
            </span>
          )}
        </div>
      )}
      {view.voidLine && <div className={`${classPrefix}-void`}>{view.voidLine}</div>}
      {view.warning && (
        <div className={`${classPrefix}-warning`}>
          <ExclamationCircleFill /> {view.warning}
        </div>
      )}
    </div>
  );
}
