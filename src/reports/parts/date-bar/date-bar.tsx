import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Button, CalendarPickerView, Popup, type CalendarPickerViewRef } from 'antd-mobile';
import { CalendarOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { Dayjs } from 'dayjs';
import { mergeProps } from '../../../shell/widgets/merge-props';
import type { TimeInput } from '../../../shell/utils/time';
import {
  canStepBack,
  canStepForward,
  dateBarText,
  DEFAULT_MIN_DATE,
  growWindow,
  isDayOutside,
  isRangeMode,
  monthWindow,
  readTime,
  SHIFT_CHOICES,
  type MonthWindow,
} from './date-bar-model';
import './date-bar.css';

const classPrefix = 'report-date-bar';

/** The calendar's scroll area this close to an edge draws more months on that side. */
const EDGE_PX = 240;
const SHOW_DELAY_MS = 1000;

export interface DateBarProps {
  startDateTime: TimeInput;
  endDateTime: TimeInput;
  /** Earliest selectable day (default 2021-05-01). */
  minDate?: TimeInput;
  /** Latest selectable day (default today). */
  maxDate?: TimeInput;
  /** "one" for a single day; anything else a range of days. */
  type?: string;
  /** Offer the shift chooser inside the calendar. */
  hasShift?: boolean;
  /** Shift key chosen at the start. */
  shift?: string;
  /** When given, the calendar's visibility is set to this one second after the bar is first shown. */
  show?: boolean;
  handleOpen?: () => void;
  /** Every change of window: start, end and the chosen shift key. */
  onConfirm?: (start: Date, end: Date, shift: string) => void;
  /** The month the calendar shows first (default the start's). */
  defaultDate?: TimeInput;
  title?: string;
  confirmText?: string;
  weekStartsOn?: 'Monday' | 'Sunday';
}

const defaults = {
  minDate: DEFAULT_MIN_DATE as TimeInput,
  hasShift: true,
  shift: '',
} satisfies Partial<DateBarProps>;

/** The day or range a report covers, with day steps and a calendar (with a shift chooser) to change it. */
export function DateBar(p: DateBarProps) {
  const props = mergeProps(defaults, p);
  const { type, hasShift, onConfirm, handleOpen } = props;
  const start = readTime(props.startDateTime);
  const end = readTime(props.endDateTime);
  const minDate = readTime(props.minDate);
  // Today unless the owner says otherwise; read at each render so a screen left open past midnight moves on.
  const maxDate = props.maxDate === undefined ? readTime(undefined) : readTime(props.maxDate);

  const [open, setOpen] = useState(false);
  const [shift, setShift] = useState(props.shift);

  const showRef = useRef(props.show);
  useEffect(() => {
    if (showRef.current === undefined) return undefined;
    const wanted = showRef.current;
    const timer = setTimeout(() => setOpen(wanted), SHOW_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const range = isRangeMode(start, end, type);
  const back = canStepBack(start, minDate);
  const forward = canStepForward(end, maxDate);

  const step = (days: number) => {
    const day = start.add(days, 'day').toDate();
    onConfirm?.(day, day, shift);
  };

  const openCalendar = () => {
    setOpen(true);
    handleOpen?.();
  };

  return (
    <div className={classPrefix}>
      {!range && (
        <button
          type="button"
          className={`${classPrefix}-step`}
          disabled={!back}
          onClick={() => back && step(-1)}
        >
          <LeftOutline /> 前一天
        </button>
      )}
      <button
        type="button"
        className={`${classPrefix}-text${range ? ` ${classPrefix}-text-centred` : ''}`}
        onClick={openCalendar}
      >
        <span>{dateBarText(start, end, type, shift)}</span>
        <CalendarOutline className={`${classPrefix}-icon`} />
      </button>
      {!range && (
        <button
          type="button"
          className={`${classPrefix}-step`}
          disabled={!forward}
          onClick={() => forward && step(1)}
        >
          后一天 <RightOutline />
        </button>
      )}
      <DateBarCalendar
        visible={open}
        single={type === 'one'}
        start={start}
        end={end}
        shown={props.defaultDate === undefined ? start : readTime(props.defaultDate)}
        minDate={minDate}
        maxDate={maxDate}
        hasShift={hasShift}
        shift={shift}
        onShift={setShift}
        title={props.title}
        confirmText={props.confirmText}
        weekStartsOn={props.weekStartsOn}
        onClose={() => setOpen(false)}
        onConfirm={(from, to) => {
          setOpen(false);
          onConfirm?.(from, to, shift);
        }}
      />
    </div>
  );
}

interface DateBarCalendarProps {
  visible: boolean;
  single: boolean;
  start: Dayjs;
  end: Dayjs;
  shown: Dayjs;
  minDate: Dayjs;
  maxDate: Dayjs;
  hasShift: boolean;
  shift: string;
  onShift: (key: string) => void;
  title?: string;
  confirmText?: string;
  weekStartsOn?: 'Monday' | 'Sunday';
  onClose: () => void;
  onConfirm: (start: Date, end: Date) => void;
}

/**
 * The calendar in its sheet. It draws only a window of months round the shown day and grows it as the user
 * scrolls towards either end: the kit draws every month between its bounds, and a latest day centuries ahead
 * would otherwise draw thousands of months on opening.
 */
function DateBarCalendar(props: DateBarCalendarProps) {
  const { visible } = props;
  return (
    <Popup
      visible={visible}
      showCloseButton
      destroyOnClose
      onClose={props.onClose}
      onMaskClick={props.onClose}
      bodyClassName={`${classPrefix}-popup`}
    >
      {visible && <CalendarBody {...props} />}
    </Popup>
  );
}

function CalendarBody(props: DateBarCalendarProps) {
  const { single } = props;
  // Compared by value: the owner hands fresh date objects at every render.
  const minTime = props.minDate.valueOf();
  const maxTime = props.maxDate.valueOf();
  const calendar = useRef<CalendarPickerViewRef>(null);
  const holder = useRef<HTMLDivElement>(null);
  // The window, the selection and the first month are taken once per opening.
  const [months, setMonths] = useState<MonthWindow>(() =>
    monthWindow(props.shown, props.minDate, props.maxDate),
  );
  const [value, setValue] = useState<[Date, Date] | null>(() => [
    props.start.startOf('day').toDate(),
    (single ? props.start : props.end).startOf('day').toDate(),
  ]);
  const anchor = useRef<{ height: number; top: number } | null>(null);

  const body = () => holder.current?.querySelector<HTMLElement>('.adm-calendar-picker-view-body') ?? null;

  useEffect(() => {
    const shown = props.shown;
    calendar.current?.jumpTo({ year: shown.year(), month: shown.month() + 1 });
    // Only on opening: the shown month is where the sheet starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Months drawn in front of the visible ones push them down: keep the user's place.
  useLayoutEffect(() => {
    const scroller = body();
    if (scroller && anchor.current) {
      scroller.scrollTop = anchor.current.top + (scroller.scrollHeight - anchor.current.height);
      anchor.current = null;
    }
  }, [months]);

  useEffect(() => {
    const scroller = body();
    if (!scroller) return undefined;
    const minDate = readTime(minTime);
    const maxDate = readTime(maxTime);
    const onScroll = () => {
      if (scroller.scrollTop < EDGE_PX) {
        setMonths((w) => {
          const grown = growWindow(w, 'start', minDate, maxDate);
          if (grown.from.isSame(w.from)) return w;
          anchor.current = { height: scroller.scrollHeight, top: scroller.scrollTop };
          return grown;
        });
      } else if (scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop < EDGE_PX) {
        setMonths((w) => {
          const grown = growWindow(w, 'end', minDate, maxDate);
          return grown.to.isSame(w.to) ? w : grown;
        });
      }
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [minTime, maxTime]);

  const confirm = () => {
    if (!value) return;
    props.onConfirm(value[0], single ? value[0] : value[1]);
  };

  const outside = useMemo(
    () => (day: Date) => isDayOutside(day, readTime(minTime), readTime(maxTime)),
    [minTime, maxTime],
  );

  return (
    <div ref={holder} className={`${classPrefix}-calendar`}>
      {single ? (
        <CalendarPickerView
          ref={calendar}
          title={props.title}
          weekStartsOn={props.weekStartsOn}
          selectionMode="single"
          allowClear={false}
          min={months.from.toDate()}
          max={months.to.toDate()}
          shouldDisableDate={outside}
          value={value ? value[0] : null}
          onChange={(day) => day && setValue([day, day])}
        />
      ) : (
        <CalendarPickerView
          ref={calendar}
          title={props.title}
          weekStartsOn={props.weekStartsOn}
          selectionMode="range"
          allowClear={false}
          min={months.from.toDate()}
          max={months.to.toDate()}
          shouldDisableDate={outside}
          value={value}
          onChange={(days) => days && setValue(days)}
        />
      )}
      {props.hasShift && (
        <div className={`${classPrefix}-shifts`}>
          <div className={`${classPrefix}-shifts-title`}>时间段</div>
          <div className={`${classPrefix}-shifts-list`}>
            {SHIFT_CHOICES.map((choice) => (
              <button
                key={choice.key}
                type="button"
                aria-pressed={choice.key === props.shift}
                className={`${classPrefix}-shift${choice.key === props.shift ? ` ${classPrefix}-shift-active` : ''}`}
                onClick={() => props.onShift(choice.key)}
              >
                {choice.name}
              </button>
            ))}
          </div>
        </div>
      )}
      <div className={`${classPrefix}-footer`}>
        <Button block color="primary" disabled={!value} onClick={confirm}>
          {props.confirmText ?? '确定'}
        </Button>
      </div>
    </div>
  );
}
