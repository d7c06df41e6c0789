import { useEffect, useRef, useState } from 'react';
import { LeftOutline, PhoneFill } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { goBack, notifyBillVoided } from '../../../shell/bridge/native-calls';
import type { BillDetail } from '../../../shell/services/bills-types';
import { abolishBill } from '../../../shell/services/bills';
import { parseQuery } from '../../../shell/utils/formats';
import { getPlatform, isApp, isWeChat } from '../../../shell/utils/platform';
import { getBaseInfo } from '../../../shell/utils/session';
import { settings } from '../../../shell/utils/settings';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { shownStatus, useQuery } from '../../../shell/data/use-query';
import { opening } from '../../../shell/data/opening';
import { useSubmit } from '../../../shell/data/use-submit';
import appLogo from '../../parts/images/app-logo.svg';
import wechatHint from '../../parts/images/wechat-hint.svg';
import { loadTicketByLink } from '../../shared/load-ticket-by-link';
import { ticketOpeningKey, TICKET_OPENING } from '../../shared/ticket-opening';
import { TicketCard } from '../../shared/ticket-card/ticket-card';
import { TicketHead } from '../../shared/ticket-card/ticket-head';
import { TicketPhotos } from '../../shared/ticket-card/ticket-photos';
import { ticketStatus, ticketTags } from '../../model/ticket-status';
import { readVoidReason, rememberVoidReason } from '../../shared/void-reason/void-reason';
import {
  canVoidTicket,
  isBatchTicket,
  tripCountOf,
  voidNoticeOf,
  voidRefusal,
  voidRequestOf,
} from '../../model/void-rights';
import { openAppDownload } from './app-download';
import { VoidSheet } from './void-sheet';
import '../../shared/ticket-card/ticket-view.css';
import './sign-detail.css';

/** Past this scroll a fixed bar keeps the back icon in reach. */
export const FIXED_BAR_AFTER_PX = 44;
/** After a field loses the focus, this long without another taking it puts the page back at the top. */
const REFOCUS_WAIT_MS = 300;

type Params = { o?: string };

/** A link whose ticket the service does not know: a checker must never take it for a valid ticket. */
export const TICKET_MISSING_TEXT = '未找到该联单，请核对二维码';
export const TICKET_FAILED_TEXT = '联单加载失败';

/** One ticket as the projects service keeps it: inside the app, in WeChat and in any phone browser. */
export function SignDetailPage({ match, location }: ScreenProps<Params>) {
  const [inApp] = useState(isApp);
  const [weChat] = useState(isWeChat);
  const [held, setHeld] = useState<{ link: string; ticket: BillDetail } | null>(null);
  const [scrolled, setScrolled] = useState(false);
  const [hint, setHint] = useState(false);
  const [sheet, setSheet] = useState(false);
  const [reason, setReason] = useState('');
  // Between a void that went through and the reloaded ticket, the ticket on screen still reads valid.
  const [voidDone, setVoidDone] = useState(false);
  const live = useRef(true);

  const code = match.params.o;
  const search = location.search;
  // The screen stays mounted when its link changes: only the reply to the newest lookup is shown. The ticket of
  // an earlier link stays on screen only while the new link is being looked up: a link to no ticket, or whose
  // lookup failed, never shows another link's ticket as its own.
  const lookup = useQuery(
    () =>
      opening(TICKET_OPENING, ticketOpeningKey(code, search), () =>
        loadTicketByLink(parseQuery(search).offlineId, { code, search }),
      ),
    [code, search],
  );
  const linkKey = `${code ?? ''}\n${search}`;
  useEffect(() => {
    if (lookup.data) setHeld({ link: linkKey, ticket: lookup.data });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the reply belongs to the link it was asked for
  }, [lookup.data]);
  const ticket = held && (held.link === linkKey || lookup.loading) ? held.ticket : null;
  const link = useRef({ code, search });
  link.current = { code, search };

  useEffect(() => {
    live.current = true;
    setVoidDone(false);
    return () => {
      live.current = false;
    };
  }, [code, search]);

  // An ordinary browser leaves the ticket for the app download at once.
  useEffect(() => {
    if (!inApp && !weChat) openAppDownload(() => setHint(true));
  }, [inApp, weChat]);

  useEffect(() => {
    if (!inApp) return;
    const onScroll = () => setScrolled(window.scrollY > FIXED_BAR_AFTER_PX);
    document.addEventListener('scroll', onScroll, { passive: true });
    return () => document.removeEventListener('scroll', onScroll);
  }, [inApp]);

  // Android web views leave the page pushed up after the soft keyboard closes.
  useEffect(() => {
    if (!getPlatform().android) return;
    let focused = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only fields count: a button that takes the focus from a field on a tap has closed the keyboard all the same.
    const isField = (target: EventTarget | null) =>
      target instanceof HTMLElement &&
      (target.matches('input, textarea, select') || target.isContentEditable);
    const onFocusIn = (event: FocusEvent) => {
      if (isField(event.target)) focused = true;
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!isField(event.target)) return;
      focused = false;
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!focused) window.scrollTo(0, 0);
      }, REFOCUS_WAIT_MS);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  const back = () => goBack({ type: 'home', data: {} });
  const download = () => openAppDownload(() => setHint(true));

  // One void at a time; the sheet stays open when it fails (the HTTP client has shown why).
  const voidTicket = useSubmit(async () => {
    if (!ticket) return;
    const session = getBaseInfo();
    const refusal = voidRefusal(ticket, session.companyId);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const typed = reason;
    const tapped = link.current;
    await abolishBill(voidRequestOf(ticket, typed));
    if (!live.current) return;
    showToast('作废成功');
    setSheet(false);
    rememberVoidReason(typed);
    notifyBillVoided(voidNoticeOf(ticket, typed, String(session.userName ?? '')));
    // A link that changed on the way shows another ticket: its void is still to offer, and reloading the
    // voided one would put it back on screen.
    if (link.current.code !== tapped.code || link.current.search !== tapped.search) return;
    setVoidDone(true);
    lookup.reload();
  });

  const voided = ticket?.isValid === 1;
  const batch = isBatchTicket(ticket);
  const trips = ticket && batch ? tripCountOf(ticket) : '';
  const showVoid = canVoidTicket(ticket, getBaseInfo(), inApp);

  return (
    <div className={`ticket-view sign-detail${voided ? ' ticket-view-void' : ''}`}>
      {inApp ? (
        <>
          <NavBar mode="dark" className="sign-detail-bar" icon={<LeftOutline />} onLeftClick={back} />
          {scrolled && (
            <NavBar
              mode="light"
              className="ticket-view-fixed-bar"
              icon={<LeftOutline />}
              onLeftClick={back}
            />
          )}
        </>
      ) : (
        <div className="sign-detail-share">
          <img src={appLogo} alt="" />
          <div className="sign-detail-share-text">
            <div className="sign-detail-share-title">Morvia</div>
            <div>下载App车数记录全知道！</div>
          </div>
          <button type="button" className="sign-detail-share-button" onClick={download}>
            下载App
          </button>
        </div>
      )}

      <div className="ticket-view-body">
        {ticket ? (
          <>
            <TicketHead
              title="开单详情"
              tags={ticketTags(ticket)}
              status={ticketStatus(ticket)}
              voided={voided}
            />
            <TicketCard ticket={ticket} />
            <TicketPhotos ticket={ticket} />
          </>
        ) : (
          <div className="sign-detail-missing" role="status">
            <div className="sign-detail-missing-title">开单详情</div>
            {/* A retry reads as on its way until it settles. */}
            {shownStatus(lookup) === 'failed' ? (
              <>
                <div className="sign-detail-missing-text">{TICKET_FAILED_TEXT}</div>
                <button type="button" className="sign-detail-missing-retry" onClick={lookup.reload}>
                  重试
                </button>
              </>
            ) : (
              <div className="sign-detail-missing-text">
                {lookup.status === 'ready' ? TICKET_MISSING_TEXT : '加载中...'}
              </div>
            )}
          </div>
        )}
        {showVoid && !voidDone && (
          <button type="button" className="sign-detail-void-button" onClick={() => setSheet(true)}>
            作废本单 {batch ? `(共${trips}趟）` : ''}
          </button>
        )}
      </div>

      {!inApp && (
        <div className="sign-detail-bottom">
          <button type="button" className="sign-detail-open" onClick={download}>
            App内打开
          </button>
          <a className="sign-detail-call" href={`tel:${settings.servicePhone}`}>
            <PhoneFill /> 联系Morvia
          </a>
        </div>
      )}

      {hint && (
        <div className="sign-detail-hint" role="presentation" onClick={() => setHint(false)}>
          <img src={wechatHint} alt="在浏览器打开" />
        </div>
      )}

      {showVoid && (
        <VoidSheet
          visible={sheet}
          tripCount={trips}
          reason={reason}
          onReason={setReason}
          lastReason={sheet ? readVoidReason() : ''}
          submitting={voidTicket.running}
          onSubmit={() => void voidTicket.run()}
          onClose={() => setSheet(false)}
        />
      )}
    </div>
  );
}
