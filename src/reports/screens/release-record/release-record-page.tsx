/*
 * Lists the coupon releases of the company named by the id in the query string. The reply passes
 * from useQuery through an effect into local rows, and the list is drawn from those rows, not from
 * the reply itself.
 */
import { useEffect, useState } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchSoilTicketReleases } from '../../../shell/services/soil';
import { parseQuery } from '../../../shell/utils/formats';
import { recordsOf, text } from '../../../shell/utils/shape';
import { NavBar } from '../../../shell/widgets/nav-bar';
import '../earth-manage-list/earth-manage.css';

/** "发券记录": the presale coupons issued to one transport company. */
export function ReleaseRecordPage({ location, history }: ScreenProps) {
  // A link without an id gives an empty string, which is still sent as the companyId.
  const id = parseQuery(location.search).id ?? '';
  const reply = useQuery(() => searchSoilTicketReleases({ companyId: id }), [id]);
  const [rows, setRows] = useState<Record<string, unknown>[]>([]);
  // Rows change on a ready reply with at least one record. A loading, failed or empty reply leaves
  // the rows already on screen, and before the first such reply the list is empty.
  useEffect(() => {
    const list = recordsOf(reply.data);
    if (reply.status === 'ready' && list.length > 0) setRows(list);
  }, [reply.status, reply.data]);
  return (
    <div className="earth-manage">
      <NavBar icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        发券记录
      </NavBar>
      <div role="list" className="earth-manage-releases">
        {rows.map((row, index) => (
          <div key={index} role="listitem" className="earth-manage-release">
            <span>{text(row.createUserName)}</span>
            <span className="earth-manage-release-right">
              <span className="earth-manage-release-count">+{text(row.ticketCount)}</span>
              <span className="earth-manage-release-time">{text(row.createTime)}</span>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
