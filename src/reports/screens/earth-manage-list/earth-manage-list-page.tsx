/*
 * Lists accounts as cards, either the unloading point's own view or a transport company's, as the
 * query's `type` decides. That one flag selects the request, the title, the name on each card that
 * has a mode and where its link leads. Replies pass through state before they are drawn, so rows
 * already shown survive a reply that is empty or not ready. An account without a mode gets a
 * prompt to set one in place of its figures.
 */
import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { useQuery } from '../../../shell/data/use-query';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { parseQuery } from '../../../shell/utils/formats';
import { recordsOf, text } from '../../../shell/utils/shape';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { accountFigures, modeOf } from '../../model/soil-accounts';
import { accountsKey, EARTH_MANAGE_LIST_OPENING, isOwnView } from './earth-manage-list-opening';
import { askSoilAccounts } from './earth-manage-list-requests';
import './earth-manage.css';

/** "卸土券管理" (the unloading point's accounts) or "卸土券" (a transport company's). */
export function EarthManageListPage({ location, history }: ScreenProps) {
  const type = parseQuery(location.search).type;
  // Any `type` other than "1", a missing one included, gives the transport company's view. The
  // flag is also the query's key, so a change of view asks again.
  const own = isOwnView(type);
  // The first ask takes the reply the start-up path asked for when the page opened here.
  const reply = useQuery(
    () => opening(EARTH_MANAGE_LIST_OPENING, accountsKey(own), () => askSoilAccounts(own)),
    [own],
  );
  const [accounts, setAccounts] = useState<Record<string, unknown>[]>([]);
  // The rows are worked out inside the effect so that it depends on the reply's own values; an
  // array built anew on each render would be a dependency that changes every time.
  useEffect(() => {
    // Only a reply with entries replaces what is shown.
    const rows = recordsOf(reply.data);
    if (reply.status === 'ready' && rows.length > 0) setAccounts(rows);
  }, [reply.status, reply.data]);

  // The detail page reads both values back from its address: `id` selects the account to load and
  // `name` becomes the title.
  const openDetail = (account: Record<string, unknown>) =>
    history.push(
      linkTo('EarthManageDetailPage', {
        query: { id: text(account.transportCompanyId), name: text(account.transportCompanyName) },
      }),
    );
  // Here the other party is the unloading point, so companyId and companyName are sent, not the
  // transportCompany fields used above. The `type` is 2, where the detail page opens the same
  // records with 1.
  const openRecords = (account: Record<string, unknown>) =>
    history.push(
      linkTo('CheckRecordPage', {
        query: { id: text(account.companyId), name: text(account.companyName), type: 2 },
      }),
    );

  // The list scrolls in what the bar leaves free: with a bar of 44 and a status bar offset of 20,
  // its height is 100vh less 64px. Index keys suffice because the rows are replaced as a whole and
  // the cards keep no state.
  return (
    <div className="earth-manage">
      <NavBar icon={<LeftOutline />} onLeftClick={() => goBack()}>
        {own ? '卸土券管理' : '卸土券'}
      </NavBar>
      <div
        className="earth-manage-scroll"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` }}
        role="list"
      >
        {accounts.map((account, index) =>
          modeOf(account.paymentMethod) === null ? (
            <div key={index} role="listitem" className="earth-manage-card">
              <div className="earth-manage-card-name">{text(account.transportCompanyName)}</div>
              <div className="earth-manage-unset">
                <span>暂未设置卸土方式</span>
                <Button size="small" color="primary" onClick={() => openDetail(account)}>
                  去设置
                </Button>
              </div>
            </div>
          ) : (
            <div key={index} role="listitem" className="earth-manage-card">
              <div className="earth-manage-card-head">
                <span className="earth-manage-card-name">
                  {own ? text(account.transportCompanyName) : text(account.companyName)}
                </span>
                <button
                  type="button"
                  className="earth-manage-link"
                  onClick={() => (own ? openDetail(account) : openRecords(account))}
                >
                  详情 <RightOutline />
                </button>
              </div>
              <div className="earth-manage-figures">
                {accountFigures(account).map((figure) => (
                  <div key={figure.title} className="earth-manage-figure">
                    <div className="earth-manage-figure-title">{figure.title}</div>
                    <div className="earth-manage-figure-value">{figure.value}</div>
                  </div>
                ))}
              </div>
              {text(account.operateTime) && (
                <div className="earth-manage-last">
                  <span>{text(account.plateNumber)}</span>
                  <span>{text(account.operateTime)}</span>
                </div>
              )}
            </div>
          ),
        )}
      </div>
    </div>
  );
}
