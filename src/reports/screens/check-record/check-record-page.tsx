/*
 * Lists soil ticket checks page by page for a time window and offers the same selection for
 * export. The link's query and the session are read once; together with the window they form one
 * filter, which drives both the paged list and the export. Confirming other dates changes the
 * window, and with it the filter. The marker below the rows is watched to load the next page. The
 * query's type also decides the title and which way back is taken.
 */
import { useMemo, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { DownlandOutline, LeftOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { exportReport, goBack } from '../../../shell/bridge/native-calls';
import { usePagedQuery } from '../../../shell/data/use-paged-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchSoilTicketChecks } from '../../../shell/services/soil';
import type { SoilTicketCheck } from '../../../shell/services/soil-types';
import { parseQuery } from '../../../shell/utils/formats';
import { getBaseInfo } from '../../../shell/utils/session';
import { numberOr, text } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { footerText } from '../../../shell/widgets/paged-list';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { checkRecordFilter } from '../../model/soil-check';
import { DateBar } from '../../parts/date-bar/date-bar';
import { useEndReached } from '../../parts/use-end-reached';
import './check-record-page.css';

const TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * Defined outside the component so that the pager receives the same function on every render. The
 * cast only bridges the pager's loose request type and the service's parameter type.
 */
const pageChecks = (request: Record<string, unknown>) =>
  searchSoilTicketChecks(request as unknown as Parameters<typeof searchSoilTicketChecks>[0]);

/** "验票记录" of a checker, or the checks between an unloading point and a transport company, with the export. */
export function CheckRecordPage({ location, history }: ScreenProps) {
  const [query] = useState(() => parseQuery(location.search));
  const [session] = useState(getBaseInfo);
  // Both ends start as the same moment, taken once when the page opens. Inside this component the
  // name hides the browser's global window.
  const [window, setWindow] = useState(() => {
    const opened = dayjs().format(TIME);
    return { startDate: opened, endDate: opened };
  });
  // Rebuilt only when one of its parts changes. The export button spreads this same object, so the
  // report follows the dates of the list shown.
  const filter = useMemo(
    () => checkRecordFilter(query.type, query.id, session, window),
    [query.type, query.id, session, window],
  );
  const list = usePagedQuery<SoilTicketCheck>(pageChecks, { ...filter });
  const endMarker = useRef<HTMLDivElement>(null);
  useEndReached(endMarker, list.loadNext, list.rows.length);

  // Compared with a string because it comes from the link. A checker's page leaves through the
  // native goBack, the other kind through the router's history.
  const checker = query.type === '3';
  // Added to the bar's own 10 px: an offset of 44 gives 44 px of padding at the bottom, any other
  // offset gives 10.
  const bottom = getStatusBarOffset() === 44 ? 34 : 0;

  return (
    <div className="check-record">
      <NavBar icon={<LeftOutline />} onLeftClick={() => (checker ? goBack() : history.goBack())}>
        {checker ? '验票记录' : query.name}
      </NavBar>
      <DateBar
        startDateTime={window.startDate}
        endDateTime={window.endDate}
        hasShift={false}
        onConfirm={(start, end) =>
          setWindow({ startDate: dayjs(start).format(TIME), endDate: dayjs(end).format(TIME) })
        }
      />
      <div role="list">
        {list.rows.map((row, index) => {
          // Payment method 1 alone is shown as 预售; a missing or different value falls to 挂账.
          const presale = numberOr(row.paymentMethod, null) === 1;
          // With no driver name the row shows the plate alone, without the separating dot.
          const driver = text(row.driverName);
          return (
            <div key={index} role="listitem" className="check-record-row">
              <div className="check-record-company">
                <span>{text(row.transportCompanyName)}</span>
                <span className="check-record-tag" style={{ background: presale ? '#FF7D42' : '#E93B3D' }}>
                  {presale ? '预售' : '挂账'}
                </span>
              </div>
              <div className="check-record-line">
                <span>{driver ? `${text(row.plateNumber)}·${driver}` : text(row.plateNumber)}</span>
                <span>{text(row.createTime)}</span>
              </div>
            </div>
          );
        })}
      </div>
      {list.rows.length === 0 && list.status !== 'loading' && <EmptyState title="暂无数据" description="" />}
      <div ref={endMarker} className="check-record-end">
        {list.status === 'loading' || list.rows.length > 0 ? footerText(list.more, list.loading) : null}
      </div>
      <div className="check-record-bottom" style={{ paddingBottom: 10 + bottom }}>
        <Button block color="primary" onClick={() => exportReport({ ...filter, from: 'earth' })}>
          <DownlandOutline /> 导出报表
        </Button>
      </div>
    </div>
  );
}
