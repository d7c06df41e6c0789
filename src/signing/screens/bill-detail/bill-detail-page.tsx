/*
 * Shows one ticket handed over by the native app and lets the user share, print, re-sign or void
 * it. On mount the page asks the app for the ticket; a usable record fills detail, and its id, if
 * it has one, starts the query for the log. While detail is null, neither the card's body nor the
 * bottom buttons are drawn. A tapped log entry loads its detail into a sheet, and photos from the
 * card or the sheet open in one shared preview. A void is sent through the app as well; after it
 * succeeds the page marks its own copy as voided and asks for the log again, without fetching the
 * ticket anew.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NoticeBar } from 'antd-mobile';
import { CheckCircleFill, LeftOutline, SendOutline, SoundOutline } from 'antd-mobile-icons';
import { QRCodeSVG } from 'qrcode.react';
import type { NativeRequest } from '../../../shell/bridge/bridge-types';
import { getBillDetail, goBack, openScreen, requestThroughNative } from '../../../shell/bridge/native-calls';
import { NETWORK_FAILURE_TEXT, REQUEST_TIMEOUT_MS } from '../../../shell/services/http';
import type { BillItem, BillLogEntry } from '../../../shell/services/bills-types';
import { searchBillLogDetail, searchBillLogs } from '../../../shell/services/sites';
import { getDeviceGpsTime, getDeviceLocation } from '../../../shell/bridge/device';
import { getApiBase, isApp } from '../../../shell/utils/platform';
import { settings } from '../../../shell/utils/settings';
import { recordsOf, text } from '../../../shell/utils/shape';
import { toDayjs } from '../../../shell/utils/time';
import { showToast } from '../../../shell/utils/toast';
import { ImagePreview } from '../../../shell/widgets/image-preview';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { StatusBarCover } from '../../../shell/widgets/status-bar-cover';
import { useLatestCall } from '../../../shell/data/latest';
import { shownStatus, useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { billItemText } from '../../model/bill-items';
import mapPin from '../../parts/images/map-pin.svg';
import printedMark from '../../parts/images/printed-mark.svg';
import reissueMark from '../../parts/images/reissue-mark.svg';
import voidStamp from '../../parts/images/void-stamp.svg';
import { nativeAnswerFailure } from '../../model/native-answer';
import { isTicketRecord, type NativeBillDetail } from '../../model/native-bill';
import { buildSignDetailLink } from '../../shared/ticket-link';
import { BillLine, ItemValue } from './bill-lines';
import { BillLog } from './bill-log';
import {
  FIXED_ITEM_CODES,
  headerNotice,
  nativeNumberText,
  readLogDetail,
  readLogEntries,
  reissueNotice,
} from './bill-detail-rules';
import { LogSheet, type LogInfo } from './log-sheet';
import { createReopenGate } from '../../../shell/utils/reopen-gate';
import { NativeVoidSheet } from './native-void-sheet';
import { shareCard } from './share-card';
import '../../shared/ticket-card/ticket-view.css';
import './bill-detail.css';

/** A value as the card shows it: "--" when absent (also when it is no text or number). */
const orDash = (value: unknown): string => text(value) || '--';

/** A void reason holds at most this many characters. */
export const MAX_REASON = 20;

/**
 * One shared array, so that log keeps the same identity across renders as long as no entries have
 * come.
 */
const NO_LOG: BillLogEntry[] = [];
/** The app performs the void; an app that never answers must not leave the sheet waiting for ever. */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  // Whichever comes first settles the result, and a promise settles only once, so an answer after
  // the time limit is ignored. The limit ends the waiting, not the work the app has already been
  // given.
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('no answer from the app')), ms);
    promise.then(
      (value) => {
        // Both outcomes clear the timer, so none is left running after the app has answered.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A ticket the native app issued or keeps: its card with the QR link, its log, sharing, printing and voiding. */
export function BillDetailPage() {
  // The function itself is passed, so React calls it once on mount and the answer stays fixed for
  // the life of the page.
  const [inApp] = useState(isApp);
  // Stays null until the app has delivered a usable ticket, and again changes only when a void
  // succeeds.
  const [detail, setDetail] = useState<NativeBillDetail | null>(null);
  const [fold, setFold] = useState(true);
  const [logEntry, setLogEntry] = useState<BillLogEntry | null>(null);
  const [logInfo, setLogInfo] = useState<LogInfo | null>(null);
  const [logVisible, setLogVisible] = useState(false);
  const [preview, setPreview] = useState<{ images: string[]; index: number } | null>(null);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [deleteText, setDeleteText] = useState('');
  // One gate for the life of the page, shared by printing and re-signing; creating it on every
  // render would forget the last tap.
  const [nativeScreen] = useState(createReopenGate);
  // False once the page has gone, so that late answers from the app neither set state nor show a
  // toast.
  const live = useRef(true);
  // Taps on the log's entries: only the newest entry's detail is shown.
  const latestLogDetail = useLatestCall();
  const card = useRef<HTMLDivElement | null>(null);

  // The ticket's log, asked for once the ticket has come and again after its void (a fresh record each time);
  // a reply that is not a list keeps the log shown.
  const [logAsk, setLogAsk] = useState<{ id: unknown } | null>(null);
  // No request is made while logAsk is null. The query depends on the object and not on the id
  // inside it, so a second { id: 9001 } counts as a change and loads the log again, which is what
  // the void relies on.
  const logReply = useQuery(logAsk ? () => searchBillLogs(logAsk.id as string).then(readLogEntries) : null, [
    logAsk,
  ]);
  const log = logReply.data ?? NO_LOG;
  // The empty dependency list keeps this function the same across renders. The mount effect
  // depends on it and would otherwise ask the app for the ticket again after each render.
  const fetchLog = useCallback((id: unknown) => setLogAsk({ id }), []);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time on the same ref, which would otherwise stay false.
    live.current = true;
    window.scrollTo(0, 0);
    document.title = '签认详情';
    // A failed call is swallowed on purpose of keeping the page up: detail stays null and just the
    // empty card with its bar is shown.
    getBillDetail().then(
      (reply) => {
        // Anything that is not a ticket record is dropped here, so the code below can rely on
        // detail being null or a record. Its single fields may still be of the wrong type, which
        // is why they are read through text().
        if (!live.current || !isTicketRecord(reply)) return;
        setDetail(reply);
        // The three empty forms are named one by one, so an id of 0 would still load its log. A
        // ticket without an id is shown with no log request, and the log then counts as ready and
        // not as loading.
        if (reply.id !== undefined && reply.id !== null && reply.id !== '') fetchLog(reply.id);
      },
      () => undefined,
    );
    return () => {
      live.current = false;
      window.scrollTo(0, 1);
    };
  }, [fetchLog]);

  const openLogDetail = (entry: BillLogEntry) => {
    // The sheet opens before the answer is there. On the first tap it has no entry yet; on later
    // taps it still holds the previous one.
    setLogVisible(true);
    // The sign time sent along is the ticket's, not the entry's own time.
    latestLogDetail(() => searchBillLogDetail(entry.id, { signTime: text(detail?.signTime) })).then(
      (answer) => {
        const reply = readLogDetail(answer);
        // An unusable answer is treated like a failed one: entry and info both stay as they were.
        if (!reply) return;
        // The head names the entry whose detail is shown: until (or unless) the new detail comes, the
        // sheet keeps showing the previous entry whole, never its lines under another entry's signer.
        setLogEntry(entry);
        // Type and reason come from the tapped entry and, being spread last, win over fields of
        // the same name in the answer. Entry and info are set together so that they describe the
        // same log entry.
        setLogInfo({ ...reply, type: entry.type, reason: entry.reason });
      },
      () => undefined,
    );
  };

  const showPhotos = (images: string[], index: number) => {
    // The sheet is closed first, so the preview does not open together with it. For photos on the
    // card itself the sheet is already closed and this changes nothing.
    setLogVisible(false);
    setPreview({ images, index });
  };

  // One picture of the card at a time: a tap while it is drawn does nothing.
  const share = useSubmit(async () => {
    if (!card.current) return;
    // The failure is logged and goes no further, so for useSubmit the run ends normally and the
    // user can tap again.
    await shareCard(card.current).catch((error: unknown) => console.error(error));
  });

  // The app's pages are given the offline id, not the service id, so they can also be opened for a
  // ticket that has no service id yet.
  const offlineIdData = { offlineId: text(detail?.offlineId) };

  // A quick second tap would open the app's print or re-sign page twice over this ticket.
  const openNative = (url: 'toRetroactive' | 'toPrintPage') => {
    // tryOpen both asks and takes the turn, so it must be called once per tap. For a tap at 50000
    // the next one that opens a page is at 50000 + REOPEN_AFTER_MS.
    if (nativeScreen.tryOpen()) openScreen({ type: 'native', url, data: offlineIdData });
  };

  // One void at a time: the tap is locked until the app has answered.
  const voidTicket = useSubmit(async () => {
    if (!inApp || !detail) return;
    try {
      // Position and time are read before anything is sent. If either read fails, control goes to
      // the catch and no void reaches the app. The order is longitude first, for example 121.475
      // and then 31.235.
      const [longitude, latitude] = await getDeviceLocation();
      const gpsTime = await getDeviceGpsTime();
      const request: NativeRequest = {
        url: `${getApiBase()}api/projects/v1/bills/action/invalid`,
        method: 'post',
        params: {
          id: detail.id,
          longitude,
          latitude,
          signTime: detail.signTime,
          reason: deleteText,
          gpsTime,
        },
      };
      // The time limit covers this call alone and starts when the request is handed over, after
      // the device reads.
      const answer = await withTimeout(requestThroughNative(request), REQUEST_TIMEOUT_MS);
      // If the user has left the page meanwhile, the void may have been done, but there is nothing
      // left here to update.
      if (!live.current) return;
      // Only an answer without an error is a void; a refusal keeps the sheet and the ticket as they are.
      const failure = nativeAnswerFailure(answer);
      if (failure) {
        showToast(failure);
        return;
      }
      setDeleteVisible(false);
      // Changing the local copy is enough to switch the page over: the background, the stamp, the
      // faded QR code and the buttons all follow from isValid. The updater form works on the
      // newest detail, not on the one from when the tap was made.
      setDetail((current) => (current ? { ...current, isValid: 1 } : current));
      // Same id as before, but wrapped in a new object, so the query runs again and can bring the
      // entry of the void.
      fetchLog(detail.id);
      showToast('作废成功');
    } catch {
      // Failed device reads, a rejected call and the time limit all end here with the same
      // message. The sheet stays open with the reason in it, so the user can submit again.
      if (live.current) showToast(NETWORK_FAILURE_TEXT);
    }
  });

  // Only the number 1 means voided. A ticket with 2, for instance, is still in force and can be
  // printed or voided.
  const voided = detail?.isValid === 1;
  const reissued = detail?.isReissue === 1;
  // Built from the ticket and the log together, so the text can change or appear later, when the
  // log arrives after the ticket.
  const notice = detail ? headerNotice(detail, log) : '';
  // recordsOf leaves out entries that are no records, such as null, and also copes with a missing
  // list. The codes filtered out are the fixed ones, so that they are not repeated among the other
  // lines.
  const otherItems = recordsOf<BillItem>(detail?.billItemList).filter(
    (item) => !FIXED_ITEM_CODES.includes(text(item.componentCode)),
  );

  // The element with the id card is what gets shared as a picture; the buttons, sheets and preview
  // are placed outside it to keep them out. Item keys include the index because a component code
  // may occur twice. The QR link is built from the company, sign time and offline id, so it needs
  // no service id. The reason is cut by spreading the text into characters, so an emoji made of
  // two code units counts as one and is not split at the limit of 20.
  return (
    <div className={`bill-detail${voided ? ' bill-detail-voided' : ''}`}>
      <StatusBarCover />
      <div
        id="card"
        ref={card}
        className="bill-detail-card"
        style={{ background: voided ? '#f5f5f5' : '#1d9dff' }}
      >
        <NavBar
          mode="dark"
          className="bill-detail-bar"
          icon={<LeftOutline />}
          onLeftClick={() => goBack()}
          rightContent={<SendOutline aria-label="分享" role="button" onClick={() => void share.run()} />}
        >
          签认详情
        </NavBar>
        {notice && <NoticeBar className="bill-detail-notice" icon={<SoundOutline />} content={notice} />}

        {detail && (
          <>
            <div className="bill-detail-company">
              <CheckCircleFill fontSize={28} />
              <div>{orDash(detail.companyName)}</div>
            </div>
            <div className={`bill-detail-band${voided ? ' bill-detail-band-void' : ''}`} />

            <div className="bill-detail-box bill-detail-top">
              <div className="bill-detail-number">{nativeNumberText(detail.number)}</div>
              <div className="bill-detail-created">
                {text(detail.signTime)} {text(detail.signUserName)}创建
              </div>
              <div className="bill-detail-stamps">
                {voided && <img src={voidStamp} alt="作废" className="bill-detail-stamp" />}
                {reissued && <img src={reissueMark} alt="补签" />}
                {detail.isPrinted === 1 && <img src={printedMark} alt="已打印" />}
              </div>
              <div className="bill-detail-qr" style={{ opacity: voided ? 0.2 : 1 }} data-testid="ticket-qr">
                <QRCodeSVG
                  value={buildSignDetailLink({
                    companyId: detail.companyId,
                    signTime: detail.signTime,
                    offlineId: detail.offlineId,
                  })}
                  size={120}
                  fgColor="#000000"
                />
              </div>
              <div className="bill-detail-site">{text(detail.projectName)}</div>
              <div className="bill-detail-place">
                <span>
                  {text(detail.parentDistrictName)} {text(detail.districtName)} | {text(detail.address)}
                </span>
                <span className="bill-detail-map">
                  <img src={mapPin} alt="" />
                  地图
                </span>
              </div>
            </div>

            {reissued && (
              <div className="bill-detail-reissue">
                补签时间:{toDayjs(text(detail.signTime))?.format('YYYY-MM-DD HH:mm') ?? ''}
              </div>
            )}

            <div className="bill-detail-box">
              <BillLine label="车牌号">{billItemText(detail, 'plate_number')}</BillLine>
              <BillLine label="驾驶员">{billItemText(detail, 'driver')}</BillLine>
              <BillLine label="班次">{billItemText(detail, 'shift')}</BillLine>
              <BillLine label="运输企业">{orDash(detail.companyName)}</BillLine>
            </div>
            {otherItems.length > 0 && (
              <div className="bill-detail-box">
                {otherItems.map((item, index) => (
                  <BillLine key={`${item.componentCode}-${index}`} label={orDash(item.componentName)}>
                    <ItemValue item={item} onPhoto={showPhotos} />
                  </BillLine>
                ))}
              </div>
            )}

            <BillLog
              log={log}
              fold={fold}
              onFold={() => setFold((f) => !f)}
              onDetail={openLogDetail}
              status={logAsk ? shownStatus(logReply) : 'ready'}
              onRetry={logReply.reload}
            />

            <div className="bill-detail-box bill-detail-rules">
              <div className="bill-detail-rules-title">联单须知</div>
              <div>
                本联单记录了本趟运输的项目信息、车辆信息、装载信息和签认明细，可作为运输趟数统计的凭证
              </div>
            </div>
            <div className="bill-detail-credit">
              <div>技术支持@{settings.operatorName}</div>
              <div>{settings.operatorUrl}</div>
            </div>
          </>
        )}
      </div>

      {detail && (
        <div className="bill-detail-bottom">
          {voided ? (
            <button type="button" className="bill-detail-primary" onClick={() => openNative('toRetroactive')}>
              补签
            </button>
          ) : (
            <>
              <button type="button" className="bill-detail-outline" onClick={() => setDeleteVisible(true)}>
                作废
              </button>
              <button type="button" className="bill-detail-primary" onClick={() => openNative('toPrintPage')}>
                打印
              </button>
            </>
          )}
        </div>
      )}

      <LogSheet
        visible={logVisible}
        entry={logEntry}
        info={logInfo}
        reissueLine={reissueNotice(log)}
        reissued={reissued}
        onPhoto={showPhotos}
        onClose={() => setLogVisible(false)}
      />
      <NativeVoidSheet
        visible={deleteVisible}
        reason={deleteText}
        onReason={(text) => setDeleteText([...text].slice(0, MAX_REASON).join(''))}
        submitting={voidTicket.running}
        onSubmit={() => void voidTicket.run()}
        onClose={() => setDeleteVisible(false)}
      />
      <ImagePreview
        images={preview?.images ?? []}
        visible={preview !== null}
        activeIndex={preview?.index ?? 0}
        onClose={() => setPreview(null)}
      />
    </div>
  );
}
