/*
 * Renders the screen on which one truck trip's ticket is filled in and handed to submitTicket,
 * either as a normal signing or as a reissue with a chosen time and reason. Opening values come
 * from the URL query, the session, stored values and the signature slice of the store, and an
 * effect that runs once then fills in last-ticket, vehicle and driver defaults. Edits live in
 * local state, gathered on every render into one ticket object that the submit handler reads
 * through a ref. Several refs hold what must be current between renders: the count request, the
 * handed-over mark, the leaving guard and the tapped shift.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Button, CenterPopup, DatePicker, TextArea } from 'antd-mobile';
import { CalendarOutline, LeftOutline, RightOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { linkTo } from '../../../shell/routes/links';
import { mergeSignature } from '../../../shell/store/slices/signature';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { getDeviceGpsTime } from '../../../shell/bridge/device';
import { listUserVehicles } from '../../../shell/services/drivers';
import type { BillItem } from '../../../shell/services/bills-types';
import type { Shift } from '../../../shell/services/shifts-types';
import { searchBillNumber } from '../../../shell/services/bills';
import { searchEnabledShifts } from '../../../shell/services/shifts';
import { readShifts, readVehicles } from '../../../shell/services/list-replies';
import { shownStatus, useQuery } from '../../../shell/data/use-query';
import type { Id } from '../../../shell/services/types';
import { numberToText, parseQuery } from '../../../shell/utils/formats';
import { isApp } from '../../../shell/utils/platform';
import { getBaseInfo, getUserId, getUserName } from '../../../shell/utils/session';
import { stored } from '../../../shell/utils/stored-values';
import { getWeekdayName } from '../../../shell/utils/time';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { getVehicleModelName } from '../../../shell/widgets/ticket-constants';
import { useLatestCall } from '../../../shell/data/latest';
import { useOnView } from '../../../shell/widgets/use-on-view';
import { STOPPED_PROJECT_TEXT } from '../../model/sign-checks';
import { knownCount, rememberCount } from '../../model/ticket-count';
import { unloadingPointOf } from '../../model/ticket-record';
import type { FormComponent } from '../../model/form-items';
import { CompanyNamePopup } from './company-name-popup';
import { PrintBar } from './print-bar';
import { carriedItems, defaultDriver, readLastTicket, shiftForTime, TYPED_DRIVER_ID } from './sign-defaults';
import { submitTicket, TIME_FORMAT } from './submit-ticket';
import { isSameTrip, readUnconfirmedTicket } from './unconfirmed-ticket';
import { TicketForm } from './ticket-form';
import headerPicture from './images/sign-header.svg';
import stoppedPicture from './images/project-stopped.svg';
import './sign-page.css';
import { text } from '../../../shell/utils/shape';

/**
 * Months count from zero in the Date constructor, so this is 1 May 2021, local midnight; it is the
 * lower bound of the reissue date picker.
 */
const EARLIEST_REISSUE = new Date(2021, 4, 1);
export const SHIFTS_LOADING_TEXT = '班次加载中...';
export const SHIFTS_FAILED_TEXT = '班次加载失败';
export const NO_SHIFTS_TEXT = '暂无班次';
/**
 * One shared array, so that `shifts` keeps its identity while there is no reply. A fresh `[]` on
 * each render would change a dependency of the card's memo and rebuild the card every time.
 */
const NO_SHIFTS: Shift[] = [];

/** Shown while the next submission posts the trip's unconfirmed ticket again. */
export const UNCONFIRMED_TEXT = '该车上一张联单未确认提交成功，再次提交将重发同一张联单';

/**
 * The chosen truck as the page holds it. Its values come from the store, the URL, the vehicle list
 * or an unconfirmed ticket, hence the loose types; an empty string marks an absent value.
 */
interface Vehicle {
  plateNumber: string;
  capacity: number | string | null;
  model: Id | null;
  vehicleId: Id;
  innerFlag: unknown;
}

/** "MM月DD日 星期X HH:mm" */
const reissueCaption = (time: string) => {
  // A time on 3 May at 08:05 gives "05月03日", then the weekday name, then "08:05". The input must
  // be in TIME_FORMAT, the form in which both the opening time and the picker's choice are kept.
  const at = dayjs(time, TIME_FORMAT);
  return `${at.format('MM月DD日')} ${getWeekdayName(time)} ${at.format('HH:mm')}`;
};

/** One ticket for one truck trip: vehicle, driver, company, shift, the template's fields, the print choice. */
export function SignPage({ location, history }: ScreenProps) {
  const dispatch = useAppDispatch();
  const signature = useAppSelector((state) => state.signatureReducer);
  const inApp = isApp();

  // The sources are read once, when the page opens.
  const [opening] = useState(() => {
    const query = parseQuery(location.search);
    const session = getBaseInfo();
    return {
      query,
      roleType: stored.roleType.read() ?? '',
      template: stored.template.read(),
      project: stored.projectInfo.read(),
      companyId: session.companyId,
      openedAt: dayjs().format(TIME_FORMAT),
    };
  });
  const { roleType, template, project, query } = opening;
  // Without a stored project the id is an empty string, and askCount then sends no request.
  const projectId: Id = project?.id ?? '';

  // The store seeds the truck once, at mount. Later changes of the slice do not flow back into
  // this state, so code that changes the truck here also dispatches it.
  const [vehicle, setVehicle] = useState<Vehicle>(() => ({
    plateNumber: text(signature.plateNumber),
    capacity: signature.capacity ?? '',
    model: signature.model ?? '',
    vehicleId: signature.vehicleId ?? '',
    innerFlag: signature.innerFlag ?? '',
  }));
  // The id that marks a typed driver is not a real driver's id, so it is blanked here while the
  // typed name is kept.
  const [driver, setDriver] = useState(() => ({
    driverName: text(signature.driverName),
    driverId: (signature.driverId === TYPED_DRIVER_ID ? '' : (signature.driverId ?? '')) as Id,
  }));
  const [companyName, setCompanyName] = useState(() => text(getBaseInfo().companyName));
  // An empty name means no shift is chosen yet. The GPS preselection, a tap or a restored
  // unconfirmed ticket fills it.
  const [shift, setShift] = useState<{ shiftName: string; shiftId: Id }>({ shiftName: '', shiftId: '' });
  const [billItemList, setBillItemList] = useState<BillItem[]>([]);
  const [components, setComponents] = useState<FormComponent[]>([]);
  // Undefined until the opening effect has run, which holds back the form below: it mounts with
  // its defaults already known. An empty list counts as known, so a page with no last ticket still
  // gets its form.
  const [defaultBillItemList, setDefaultBillItemList] = useState<BillItem[] | undefined>(undefined);
  const [count, setCount] = useState(0);
  // Exactly the text "true" in the query turns reissue mode on; the header's switch can turn it on
  // later, and nothing here turns it off again.
  const [reissue, setReissue] = useState(query.retroactive === 'true');
  const [reissueTime, setReissueTime] = useState(opening.openedAt);
  const [reissueReason, setReissueReason] = useState('');
  // Set by the form through onOverlay; while it is true the footer is not rendered.
  const [overlayOpen, setOverlayOpen] = useState(false);
  const [companyPopup, setCompanyPopup] = useState(false);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [printSheet, setPrintSheet] = useState(false);
  const [stoppedNotice, setStoppedNotice] = useState(false);
  const [handedOver, setHandedOverState] = useState(false);
  // Until the form has built its fields there are no required fields to check and the items are still the
  // last ticket's, so the submit buttons wait for it.
  const [formBuilt, setFormBuilt] = useState(false);
  // The same mark as the handedOver state, kept twice on purpose: the state greys out the buttons
  // on the next render, while the ref answers at once, even for a second tap that arrives before
  // that render.
  const handedOverRef = useRef(false);
  // In a browser: the ticket whose post the service has not confirmed (the next submission of its trip repeats it).
  const [unconfirmed, setUnconfirmed] = useState(() => (inApp ? null : readUnconfirmedTicket()));
  const onView = useOnView();
  // The rows and the left arrow open another screen: a second quick tap would put it in the history twice.
  const leaving = useRef(false);
  // A shift the user tapped is newer than the preselection still waiting for the GPS time.
  const shiftTapped = useRef(false);

  // The ticket count that counts is the reply to the newest request. Until it has answered (slow, failed, no
  // number in the reply) the ticket is numbered from what this device knows of that day's count.
  const latestCount = useLatestCall();
  // The time last asked for and its reply. A null reply means no usable answer yet, and the time
  // then selects the locally known count.
  const countAsked = useRef<{ time: string; reply: number | null }>({ time: opening.openedAt, reply: null });
  // Asks for the ticket count at the given time and keeps a usable reply in three places: the ref
  // for the submit, the device's remembered counts for later fallback, and the state for the
  // ticket. A failed request changes none of them, so numbering falls back to the known count.
  const askCount = useCallback(
    (signTime: string) => {
      if (projectId === '') return;
      // Cleared before the request goes out. Otherwise a submission made while waiting would use
      // the count of the previously chosen time for the new one.
      countAsked.current = { time: signTime, reply: null };
      latestCount(() => searchBillNumber({ projectId, signTime })).then(
        (reply: unknown) => {
          // A count may come as its digits; anything else leaves the count as it was.
          const value = typeof reply === 'string' && reply.trim() !== '' ? Number(reply) : reply;
          if (typeof value !== 'number' || !Number.isFinite(value)) return;
          countAsked.current = { time: signTime, reply: value };
          rememberCount(projectId, signTime, value);
          setCount(value);
        },
        () => undefined,
      );
    },
    [latestCount, projectId],
  );

  // The order of the steps matters: state set later in this run replaces what was set earlier, so
  // a restored unconfirmed trip wins over the driver default. The vehicle list answers later, but
  // it is asked for under another role than the one that restores a trip.
  useEffect(() => {
    // Defaults from the last ticket, then the vehicle, then (for an issuer) the driver.
    const last = readLastTicket();
    const items = last ? carriedItems(last) : [];
    setBillItemList(items);
    // The same list goes to the form as its defaults and to the page as its current items, so both
    // start equal; setting it, even empty, is what lets the form mount.
    setDefaultBillItemList(items);

    if (roleType === 'transported' && !reissue) {
      listUserVehicles(true).then(
        (vehicles) => {
          // Entries without a text plate are dropped, fields of the wrong type read as absent.
          const bound = Array.isArray(vehicles) ? readVehicles(vehicles)[0] : undefined;
          // The first usable entry of the list is taken as the user's truck. With none, the truck
          // is cleared instead of keeping the one from the store.
          const next: Vehicle = bound
            ? {
                plateNumber: text(bound.plateNumber),
                vehicleId: bound.id ?? '',
                capacity: bound.capacity ?? '',
                model: (bound.model as Id | undefined) ?? '',
                innerFlag: bound.innerFlag ?? '',
              }
            : { plateNumber: '', vehicleId: 0, capacity: 0, model: '', innerFlag: '' };
          // In this role the signed-in user is the driver, which is why the driver row is disabled
          // for it.
          const me = { driverName: getUserName(), driverId: getUserId() };
          setVehicle(next);
          setDriver(me);
          // State and store are written together, so that screens reading the slice see the same
          // truck and driver. An absent innerFlag goes in as null, since Number('') would be 0 and
          // look like a real flag; '1' goes in as 1.
          dispatch(
            mergeSignature({
              ...next,
              model: next.model,
              innerFlag: next.innerFlag === '' ? null : Number(next.innerFlag),
              ...me,
            }),
          );
        },
        () => undefined,
      );
    } else if (roleType === 'signed' && query.vehicleId) {
      // A truck named in the query replaces the one from the store. Query values are text, so the
      // capacity and model stay text here and the flag is converted for the store below.
      const fromQuery = {
        plateNumber: text(query.plateNumber),
        vehicleId: text(query.vehicleId),
        capacity: text(query.capacity),
        model: text(query.model),
        innerFlag: text(query.innerFlag),
      };
      setVehicle(fromQuery);
      dispatch(
        mergeSignature({
          ...fromQuery,
          innerFlag: fromQuery.innerFlag === '' ? null : Number(fromQuery.innerFlag),
        }),
      );
    }

    if (roleType === 'signed') {
      // `signature` is still the value from before the dispatch above, because this closure was
      // made during the render. The query's truck is therefore passed explicitly; otherwise the
      // driver would be chosen for the previous truck.
      const truck = query.vehicleId
        ? { plateNumber: query.plateNumber, vehicleId: query.vehicleId }
        : signature;
      setDriver(defaultDriver(signature, last, roleType, truck));
    }

    // A page opened again (a reload during the post, say) with no truck chosen shows the trip of the ticket that
    // went out unconfirmed, so the next submission repeats it.
    const left = inApp ? null : readUnconfirmedTicket();
    // A truck from the query or the store means the user has already started a trip, and the
    // unconfirmed ticket must not overwrite it.
    const noTruck = !query.vehicleId && !text(signature.plateNumber) && !text(signature.vehicleId);
    // The second argument repeats the ticket's own truck, so the comparison turns on the project
    // and the reissue mode: a ticket left by another project, or by a normal signing while this is
    // a reissue, is not restored.
    if (left && roleType === 'signed' && noTruck && isSameTrip(left, { ...left, projectId, reissue })) {
      const trip: Vehicle = {
        plateNumber: text(left.plateNumber),
        vehicleId: left.vehicleId ?? '',
        capacity: '',
        model: left.model ?? '',
        innerFlag: left.innerFlag ?? '',
      };
      const leftDriver = { driverName: text(left.driverName), driverId: left.driverId ?? '' };
      setVehicle(trip);
      setDriver(leftDriver);
      // Shift and company are overwritten when the ticket has them; otherwise the shift stays
      // unchosen and the company stays the session's.
      if (left.shiftName) setShift({ shiftName: text(left.shiftName), shiftId: left.shiftId ?? '' });
      if (left.companyName) setCompanyName(text(left.companyName));
      // Time and reason are editable in reissue mode alone, so they are restored there and left
      // untouched for a normal signing.
      if (reissue && left.signTime) setReissueTime(text(left.signTime));
      if (reissue) setReissueReason(text(left.reason));
      dispatch(
        mergeSignature({
          ...trip,
          innerFlag: trip.innerFlag === '' ? null : Number(trip.innerFlag),
          ...leftDriver,
        }),
      );
    }

    askCount(opening.openedAt);
    // Opening runs once: every later change starts from the page's own state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The company's shifts, asked on opening and again on "重试" after a failure; each reply preselects the shift
  // that holds the phone's GPS time, unless the user has tapped one.
  const shiftsReply = useQuery(
    () => searchEnabledShifts({ companyId: opening.companyId }).then(readShifts),
    [],
  );
  // While loading or after a failure without data this is the empty list; shiftsStatus tells those
  // cases apart from a company that has no shifts.
  const shifts = shiftsReply.data ?? NO_SHIFTS;
  const shiftsStatus = shownStatus(shiftsReply);
  const { reload: reloadShifts } = shiftsReply;
  useEffect(() => {
    const reply = shiftsReply.data;
    // Preselection needs the device's GPS time, so in a browser the user picks the shift.
    if (!reply || !inApp) return;
    let live = true;
    getDeviceGpsTime().then(
      (gpsTime) => {
        // A reply without a time chooses by the phone's clock, as the ticket then takes its time from it.
        const chosen = shiftForTime(reply, gpsTime === '' ? undefined : gpsTime);
        // All three conditions are checked when the time arrives, not when it is asked for: the
        // reply must still be the current one, a shift must match, and the user must not have
        // tapped one meanwhile.
        if (live && chosen && !shiftTapped.current)
          setShift({ shiftName: chosen.name, shiftId: chosen.id ?? '' });
      },
      () => undefined,
    );
    // Runs when a newer shift reply comes in or the page unmounts, so a late GPS answer cannot
    // select a shift from an outdated list.
    return () => {
      live = false;
    };
  }, [shiftsReply.data, inApp]);

  // What the submit hands over is what the page shows at the tap; a stable handler keeps the memoised footer
  // from rendering again on every keystroke.
  const ticket = {
    inApp,
    reissue,
    project,
    components,
    billItemList,
    plateNumber: vehicle.plateNumber,
    vehicleId: vehicle.vehicleId,
    innerFlag: vehicle.innerFlag,
    model: vehicle.model,
    driverName: driver.driverName,
    driverId: driver.driverId,
    companyName,
    shiftName: shift.shiftName,
    shiftId: shift.shiftId,
    reissueTime,
    reissueReason,
    count,
    printNowFlag: Number(signature.printNowFlag),
    printSettings: text(signature.printSettings),
  };
  const latestTicket = useRef(ticket);
  // Rewritten on every render, so the stable submit handler reads the latest fields without
  // listing them as dependencies.
  latestTicket.current = ticket;
  const submit = useCallback(
    () =>
      void submitTicket(latestTicket.current, {
        openStoppedNotice: () => setStoppedNotice(true),
        isHandedOver: () => handedOverRef.current,
        isOpen: () => onView.current,
        // The ref is written before the state, so isHandedOver gives the new answer immediately,
        // without waiting for React to render.
        setHandedOver: (value) => {
          handedOverRef.current = value;
          setHandedOverState(value);
        },
        openResult: () => history.replace(linkTo('SignResultPage')),
        // Evaluated when called, so a reply that arrives after the tap can still count. A reply of
        // 0 is a real count and is used, as `??` falls through on null alone.
        currentCount: () => countAsked.current.reply ?? knownCount(projectId, countAsked.current.time),
      }).finally(() => {
        // Runs after success and failure alike and reads the stored ticket again, so the notice
        // appears when a post stayed unconfirmed and goes once nothing is left over.
        if (!latestTicket.current.inApp) setUnconfirmed(readUnconfirmedTicket());
      }),
    [history, onView, projectId],
  );
  // Worked out from the truck now shown, so the notice disappears when another truck is chosen and
  // returns with the matching one.
  const resending = isSameTrip(unconfirmed, {
    projectId,
    plateNumber: vehicle.plateNumber,
    vehicleId: vehicle.vehicleId,
    reissue,
  });
  const onBuilt = useCallback(() => setFormBuilt(true), []);

  const printNow = Number(signature.printNowFlag) === 1;
  // Empty and null are excluded first because Number turns both into 0, which would look up a
  // model for a truck that has none.
  const modelName =
    vehicle.model !== '' && vehicle.model !== null ? getVehicleModelName(Number(vehicle.model)) : undefined;
  const scrollHeight = `calc(100vh - ${NAV_BAR_HEIGHT}px - ${getStatusBarOffset()}px)`;
  // Follows the current form items, so editing the unloading point there reaches the print bar as
  // well.
  const unloadingPoint = unloadingPointOf(billItemList) ?? '';

  // Every part below renders again only when what it shows changes: a keystroke in a field of the form
  // re-renders that field, not the rows, the footer or the closed popups.
  const header = useMemo(() => {
    const goHome = () => {
      // The guard is shared with the rows of the card and is never reset by this page, so
      // whichever exit is tapped first wins and later taps do nothing.
      if (leaving.current) return;
      leaving.current = true;
      history.push(linkTo('SignProjectPage'), { roleType, projectId });
    };
    // Switches the mounted page at once and also pushes a history entry whose query says "true",
    // so a page opened from that entry starts in reissue mode. The count is asked again for the
    // present moment.
    const startReissue = () => {
      setReissue(true);
      history.push(linkTo('SignPage', { query: { retroactive: 'true' } }));
      askCount(dayjs().format(TIME_FORMAT));
    };
    return (
      <div className="sign-page-header" style={{ backgroundImage: `url("${headerPicture}")` }}>
        <NavBar
          mode="light"
          className="sign-page-nav"
          icon={<LeftOutline />}
          onLeftClick={goHome}
          rightContent={
            reissue ? undefined : (
              <button type="button" className="sign-reissue-switch" onClick={startReissue}>
                补签
              </button>
            )
          }
        >
          {reissue ? '补签' : '签认'}
        </NavBar>
      </div>
    );
  }, [reissue, history, roleType, projectId, askCount]);

  // The dependency list names each displayed value. Something new shown in the card must be added
  // there, or the card keeps showing the old value.
  const card = useMemo(() => {
    const leaveTo = (path: string) => {
      if (leaving.current) return;
      leaving.current = true;
      history.push(path);
    };
    // In reissue mode the search is opened as 'signed' whatever the user's role, with a reissue
    // mark in the query; otherwise the user's own role is passed on.
    const openVehicleSearch = () =>
      leaveTo(
        reissue
          ? linkTo('VehicleSearchPage', {
              params: { roleType: 'signed', enterType: 'sign' },
              query: { reissue: 'true' },
            })
          : linkTo('VehicleSearchPage', { params: { roleType, enterType: 'sign' } }),
      );
    return (
      <div className="sign-card">
        <div className="sign-vehicle-line">
          <button type="button" className="sign-row sign-vehicle" onClick={openVehicleSearch}>
            <span className={vehicle.plateNumber ? 'sign-plate' : 'sign-placeholder'}>
              {vehicle.plateNumber ? <bdi>{vehicle.plateNumber}</bdi> : '请输入车牌号码'}
            </span>
            <RightOutline />
          </button>
          <div className="sign-shifts" role="tablist" aria-label="班次">
            {shiftsStatus === 'loading' && <span className="sign-shifts-note">{SHIFTS_LOADING_TEXT}</span>}
            {shiftsStatus === 'failed' && (
              <>
                <span className="sign-shifts-note">{SHIFTS_FAILED_TEXT}</span>
                <button type="button" className="sign-shifts-retry" onClick={reloadShifts}>
                  重试
                </button>
              </>
            )}
            {shiftsStatus === 'ready' && shifts.length === 0 && (
              <span className="sign-shifts-note">{NO_SHIFTS_TEXT}</span>
            )}
            {shifts.map((s) => (
              <button
                type="button"
                role="tab"
                key={`${text(s.id)}-${s.name}`}
                aria-selected={s.name === shift.shiftName}
                className={s.name === shift.shiftName ? 'sign-tab sign-tab-active' : 'sign-tab'}
                onClick={() => {
                  // Set for the rest of the page's life, so neither a pending GPS answer nor a
                  // shift list loaded by a later retry replaces the user's choice.
                  shiftTapped.current = true;
                  setShift({ shiftName: s.name, shiftId: s.id ?? '' });
                }}
              >
                {s.name}
              </button>
            ))}
          </div>
        </div>
        {modelName && <div className="sign-model">{modelName}</div>}
        <button
          type="button"
          className="sign-row"
          disabled={roleType === 'transported'}
          onClick={() => leaveTo(linkTo('DriverSearchPage'))}
        >
          <span className={driver.driverName ? '' : 'sign-placeholder'}>
            {driver.driverName ? <bdi>{driver.driverName}</bdi> : '请输入驾驶员(选填)'}
          </span>
          {roleType !== 'transported' && <RightOutline />}
        </button>
        <button type="button" className="sign-row" onClick={() => setCompanyPopup(true)}>
          <span className={companyName ? '' : 'sign-placeholder'}>
            {companyName || '请输入运输企业(选填)'}
          </span>
          <RightOutline />
        </button>
      </div>
    );
  }, [
    history,
    reissue,
    roleType,
    vehicle.plateNumber,
    shifts,
    shiftsStatus,
    reloadShifts,
    shift.shiftName,
    modelName,
    driver.driverName,
    companyName,
  ]);

  // Removed altogether while the company popup or a form overlay is open. Whether the print sheet
  // is open is kept in the page, so that survives the removal.
  const footer = useMemo(
    () =>
      !companyPopup &&
      !overlayOpen && (
        <FooterBar>
          <PrintBar
            visible={printSheet}
            setVisible={setPrintSheet}
            unloadingPoint={unloadingPoint}
            projectId={projectId}
            project={project}
          />
          {reissue ? (
            <div className="footer-btns sign-reissue-footer">
              <button
                type="button"
                className="sign-reissue-time"
                onClick={() => {
                  // The print sheet is closed first, so that it does not stay open along with the
                  // date picker.
                  setPrintSheet(false);
                  setCalendarOpen(true);
                }}
              >
                <CalendarOutline />
                <span>{reissueCaption(reissueTime)}</span>
                <RightOutline />
              </button>
              <Button
                fill="none"
                color="primary"
                className="sign-reissue-submit"
                disabled={handedOver || !formBuilt}
                onClick={submit}
              >
                {printNow ? '提交并打印' : '提交'}
              </Button>
            </div>
          ) : (
            <div className="footer-btns">
              <Button
                className="primary-btn"
                color="primary"
                disabled={handedOver || !formBuilt}
                onClick={submit}
              >
                {printNow ? '打印并放行' : '提交并放行'}
              </Button>
            </div>
          )}
        </FooterBar>
      ),
    [
      companyPopup,
      overlayOpen,
      printSheet,
      unloadingPoint,
      projectId,
      project,
      reissue,
      reissueTime,
      handedOver,
      formBuilt,
      printNow,
      submit,
    ],
  );

  // Submitting a name stores it and closes the popup; closing it any other way leaves the company
  // as it was.
  const companyNamePopup = useMemo(
    () => (
      <CompanyNamePopup
        visible={companyPopup}
        companyName={companyName}
        onSubmit={(name) => {
          setCompanyName(name);
          setCompanyPopup(false);
        }}
        onClose={() => setCompanyPopup(false)}
      />
    ),
    [companyPopup, companyName],
  );

  // Opened by submitTicket through openStoppedNotice. A tap on the mask does not close it, so the
  // user has to acknowledge it with the button.
  const stoppedPopup = useMemo(
    () => (
      <CenterPopup visible={stoppedNotice} closeOnMaskClick={false} bodyClassName="sign-stopped">
        <img src={stoppedPicture} alt="" className="sign-stopped-picture" />
        <div className="sign-stopped-text">{STOPPED_PROJECT_TEXT}</div>
        <Button block color="primary" onClick={() => setStoppedNotice(false)}>
          我知道了
        </Button>
      </CenterPopup>
    ),
    [stoppedNotice],
  );

  // Opening the calendar recomputes this memo, so the upper bound is the end of the current day
  // even if the page has stayed open past midnight.
  const reissuePicker = useMemo(() => {
    // The count depends on the signing time, so confirming a new time asks for it again;
    // cancelling changes neither the time nor the count.
    const chooseReissueTime = (value: Date) => {
      const time = dayjs(value).format(TIME_FORMAT);
      setReissueTime(time);
      setCalendarOpen(false);
      askCount(time);
    };
    return (
      reissue && (
        <DatePicker
          visible={calendarOpen}
          title="选择补签日期"
          precision="minute"
          min={EARLIEST_REISSUE}
          max={dayjs().endOf('day').toDate()}
          // Preset to the moment it is first shown; afterwards it keeps the time last confirmed.
          defaultValue={new Date()}
          onConfirm={chooseReissueTime}
          onCancel={() => setCalendarOpen(false)}
          onClose={() => setCalendarOpen(false)}
        />
      )
    );
  }, [reissue, calendarOpen, askCount]);

  // The form takes its default capacity from the page's truck but its plate number from the store.
  // The popups and the picker sit outside the scrolling body, whose height is the viewport less
  // the navigation and status bars.
  return (
    <div className="sign-page">
      {header}
      <div className="sign-page-body" style={{ height: scrollHeight }}>
        {card}
        {resending && (
          <div className="sign-unconfirmed" role="status">
            {UNCONFIRMED_TEXT}
          </div>
        )}
        {defaultBillItemList && (
          <TicketForm
            template={template}
            billItemList={billItemList}
            setBillItemList={setBillItemList}
            components={components}
            setComponents={setComponents}
            defaultBillItemList={defaultBillItemList}
            defaultCapacity={numberToText(vehicle.capacity)}
            projectId={projectId}
            plateNumber={text(signature.plateNumber)}
            onOverlay={setOverlayOpen}
            onBuilt={onBuilt}
          />
        )}
        {reissue && (
          <div className="sign-field sign-reason">
            <div className="sign-field-title">
              <span>补签原因 (选填)</span>
            </div>
            <TextArea
              rows={2}
              maxLength={20}
              showCount
              placeholder="请输入补签原因"
              value={reissueReason}
              onChange={setReissueReason}
            />
          </div>
        )}
        {footer}
      </div>
      {companyNamePopup}
      {stoppedPopup}
      {reissuePicker}
    </div>
  );
}
