// The events of a trip: what each code is called, the sentence that tells where a truck stands when it is the
// newest journey event, the letter and colour of its mark, and which site its line names.

export const EVENT_BLUE = '#2860F9';
export const EVENT_GREEN = '#15DE5E';

/** The site an event's line names: none, the construction site (loading point) or the unloading site. */
export type EventSite = 'none' | 'construction' | 'earth';

export interface TripEventInfo {
  code: number;
  name: string;
  /** Where the truck stands when this is the newest journey event; queue events have none. */
  sentence: string | null;
  /** 装 for the loading side, 卸 for the unloading side. */
  letter: '装' | '卸';
  colour: string;
  site: EventSite;
}

export const TRIP_EVENTS: readonly TripEventInfo[] = [
  {
    code: 0,
    name: '已开单',
    sentence: '已开单，即将离开装点',
    letter: '装',
    colour: EVENT_BLUE,
    site: 'none',
  },
  {
    code: 1,
    name: '离开装点',
    sentence: '运输中，前往卸点',
    letter: '装',
    colour: EVENT_BLUE,
    site: 'construction',
  },
  { code: 2, name: '进入卸点', sentence: '卸土中', letter: '卸', colour: EVENT_GREEN, site: 'earth' },
  {
    code: 3,
    name: '离开卸点',
    sentence: '已完成卸土，前往装点',
    letter: '卸',
    colour: EVENT_GREEN,
    site: 'earth',
  },
  {
    code: 4,
    name: '进入装点',
    sentence: '已进入装点，装货中',
    letter: '装',
    colour: EVENT_BLUE,
    site: 'construction',
  },
  {
    code: 5,
    name: '新开一单',
    sentence: '运输结束，已开始新一单',
    letter: '装',
    colour: EVENT_BLUE,
    site: 'none',
  },
  { code: 11, name: '装点排队开始', sentence: null, letter: '装', colour: EVENT_BLUE, site: 'construction' },
  { code: 12, name: '装点排队结束', sentence: null, letter: '装', colour: EVENT_BLUE, site: 'construction' },
  { code: 13, name: '卸点排队开始', sentence: null, letter: '卸', colour: EVENT_BLUE, site: 'construction' },
  { code: 14, name: '卸点排队结束', sentence: null, letter: '卸', colour: EVENT_BLUE, site: 'construction' },
];

/** Codes below this are journey events; from it on, queue events. */
export const FIRST_QUEUE_EVENT = 10;

/** The event of a code as the services send it (a number, or its text); undefined for any other value. */
export function tripEventInfo(code: unknown): TripEventInfo | undefined {
  if (code === null || code === undefined || code === '' || typeof code === 'boolean') return undefined;
  const n = Number(code);
  return TRIP_EVENTS.find((event) => event.code === n);
}

/** The name of an event code; the empty text for a code outside the table. */
export const tripEventName = (code: unknown): string => tripEventInfo(code)?.name ?? '';

/** Whether a code is a journey event (0-5) of the table. */
export const isJourneyEvent = (code: unknown): boolean => {
  const info = tripEventInfo(code);
  return info !== undefined && info.code < FIRST_QUEUE_EVENT;
};
