/*
 * Shows one ticket, found in one of two ways: by bill id when the query marks it as voided,
 * otherwise by the code in the link. Both ways end in a ticket or null, so the rendering below
 * does not care which was used. The ticket's isValid then decides the look: voided styling, or a
 * button that opens the void sheet. Loading, failure and a missing ticket each have their own
 * block.
 */
import { useEffect, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { shownStatus, useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import type { BillDetail } from '../../../shell/services/bills-types';
import { searchBillDetail } from '../../../shell/services/sites';
import { parseQuery } from '../../../shell/utils/formats';
import { isApp } from '../../../shell/utils/platform';
import { isRecord } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FailedState } from '../../../shell/widgets/load-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { loadTicketByLink } from '../../../signing/shared/load-ticket-by-link';
import { TicketCard } from '../../../signing/shared/ticket-card/ticket-card';
import { TicketHead } from '../../../signing/shared/ticket-card/ticket-head';
import { TicketPhotos } from '../../../signing/shared/ticket-card/ticket-photos';
import { itemValue, reportTicketCard, reportTicketTitle, voidButtonText } from '../../model/report-ticket';
import { codeIs } from '../../model/trip-brief';
import { ReportVoidSheet } from '../../parts/void-sheet/report-void-sheet';
import { useAndroidScrollBack } from '../../parts/use-android-scroll-back';
import './report-bill-detail.css';

/** Past this much scrolling the app shows a fixed bar with the back icon. */
const FIXED_BAR_AFTER_PX = 44;

/** The ticket behind a trip of the reports: its state, its body and photos, and voiding it. */
export function ReportBillDetailPage({ match, location, history }: ScreenProps<{ o?: string }>) {
  const code = match.params.o ?? '';
  // Parsed once, on mount, and kept in state, so the choice between the two lookups stays the same
  // for the life of the page.
  const [query] = useState(() => parseQuery(location.search));
  const ticket = useQuery(async (): Promise<BillDetail | null> => {
    // Query values are text, hence the comparison with '1'. The voided lookup needs the bill id
    // and shift date from the same query; a missing one is sent as an empty string.
    if (query.isvalid === '1') {
      const reply = await searchBillDetail(query.billId ?? '', { shiftDate: query.shiftDate ?? '' });
      // An empty object counts as no ticket. Passed on as it is, it would be truthy and the page
      // would draw a ticket without content instead of the empty state.
      return isRecord(reply) && Object.keys(reply).length > 0 ? reply : null;
    }
    // Undefined becomes null, so both lookups report a missing ticket the same way.
    return (await loadTicketByLink(query.offlineId, { code, search: location.search })) ?? null;
  }, [code]);

  const [fixedBar, setFixedBar] = useState(false);
  // Outside the app no listener is added and the bar stays hidden. In the app the cleanup removes
  // the same function that was added, which is why it has a name.
  useEffect(() => {
    if (!isApp()) return undefined;
    // The limit itself is excluded: at 44 px the bar is still hidden, at 45 px it shows.
    const onScroll = () => setFixedBar(window.scrollY > FIXED_BAR_AFTER_PX);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);
  useAndroidScrollBack();

  const [voiding, setVoiding] = useState(false);
  const bill = ticket.data;
  const shown = shownStatus(ticket);
  const back = () => history.goBack();
  // Code 1 means voided and code 0 shows the void button, so a ticket with another value gets
  // neither. On a voided ticket the tags are muted except 改卸点.
  const voided = !!bill && codeIs(bill.isValid, 1);
  // Computed before the markup so that the head can take tags, line and reason from one result. It
  // is null exactly when there is no bill.
  const title = bill ? reportTicketTitle(bill) : null;

  return (
    <div className={`report-bill${voided ? ' report-bill--void' : ''}`}>
      <NavBar className="report-bill-nav" mode="light" icon={<LeftOutline />} onLeftClick={back} />
      {fixedBar && (
        <div className="report-bill-fixed" style={{ paddingTop: getStatusBarOffset() }}>
          <button type="button" aria-label="返回" className="report-bill-fixed-back" onClick={back}>
            <LeftOutline />
          </button>
        </div>
      )}
      {shown === 'loading' && (
        <div className="report-bill-state">
          <DotLoading />
        </div>
      )}
      {shown === 'failed' && <FailedState onRetry={ticket.reload} />}
      {shown === 'ready' && !bill && <EmptyState />}
      {bill && title && (
        <>
          <TicketHead
            title="开单详情"
            tags={title.tags.map((text) => ({ text, muted: voided && text !== '改卸点' }))}
            status={{ text: title.line, reason: title.reason }}
            voided={voided}
          />
          <div className="report-bill-body">
            <TicketCard model={reportTicketCard(bill)} />
            <TicketPhotos ticket={bill} />
          </div>
          {codeIs(bill.isValid, 0) && (
            <div className="report-bill-void">
              <button type="button" className="report-bill-void-button" onClick={() => setVoiding(true)}>
                {voidButtonText(bill)}
              </button>
            </div>
          )}
          <ReportVoidSheet
            visible={voiding}
            target={bill}
            tripCount={itemValue(bill, 'tripCount')}
            onClose={() => setVoiding(false)}
            // Past the trip detail it came from, back to the list.
            onVoided={() => history.go(-2)}
          />
        </>
      )}
    </div>
  );
}
