/*
 * Loads one company's account by the id in the query and shows a tile for each unloading mode,
 * with the coupon cards or the tally cards below according to the mode chosen. Most figures come
 * straight from the loaded record, while mode and balance are held in state so that a tap or an
 * issue can show without a new load. Saving a mode raises `round`, part of the query's key, so the
 * record is fetched again; issuing coupons adds to the balance locally instead.
 */
import { useEffect, useState } from 'react';
import { Button, Dialog, Toast } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import {
  releaseSoilTickets,
  saveSoilTicketPaymentMethod,
  searchSoilTicketDetail,
} from '../../../shell/services/soil';
import { parseQuery } from '../../../shell/utils/formats';
import { isRecord, numberOr, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import {
  COUPON_COUNT_MESSAGE,
  issueCount,
  modeOf,
  modeTap,
  type UnloadingMode,
} from '../../model/soil-accounts';
import { CouponIssuePopup } from './coupon-issue-popup';
import '../earth-manage-list/earth-manage.css';

/**
 * The order here is the order of the tiles. `mode` is both the value compared with `chosen` and
 * the one sent as paymentMethod.
 */
const MODES: { mode: 1 | 2; name: string; line: string }[] = [
  { mode: 2, name: '挂账', line: '先记账核销，按趟对账' },
  { mode: 1, name: '预售券', line: '预先发券，按趟扣券' },
];

/** One transport company's account: its unloading mode, and presale coupons issued to it. */
export function EarthManageDetailPage({ location, history }: ScreenProps) {
  const query = parseQuery(location.search);
  const id = query.id ?? '';
  const [round, setRound] = useState(0);
  // Only the reply to the newest request is shown.
  const detail = useQuery(() => searchSoilTicketDetail({ companyId: numberOr(id, id) }), [id, round]);
  // This is the reply object itself, not a copy, so the effect below does not run on every render;
  // a fresh object here would keep resetting the balance and lose what was added after an issue.
  // It is null while no usable reply is there, hence the `record?.` reads further down.
  const record = detail.status === 'ready' && isRecord(detail.data) ? detail.data : null;
  const [chosen, setChosen] = useState<UnloadingMode>(null);
  const [balance, setBalance] = useState<number>(0);
  const [popup, setPopup] = useState(false);

  useEffect(() => {
    if (!record) return;
    // Each load overwrites the local sum: 30 loaded plus 20 issued shows 50 until the next record
    // brings its own ticketLeftCount. A record without a usable count shows 0.
    setBalance(numberOr(record.ticketLeftCount, 0));
    // The mode loaded is shown (not saved again) until the user chooses one on this page.
    setChosen((c) => c ?? modeOf(record.paymentMethod));
  }, [record]);

  const saveMode = useSubmit(async (mode: 1 | 2) => {
    await saveSoilTicketPaymentMethod({ companyId: id, paymentMethod: mode });
    // Reached only once the save has succeeded; a rejected save leaves the function at the await,
    // so no reload follows.
    setRound((r) => r + 1);
  });

  const choose = (mode: 1 | 2) => {
    // A tap during a running save is dropped here, before it can mark a tile or open the dialog.
    if (saveMode.running) return;
    const action = modeTap(chosen, mode);
    if (action === 'none') return;
    // Marks the tile ahead of the reply, which also switches the cards below at once; their
    // figures follow when the save has triggered its reload.
    const apply = () => {
      setChosen(mode);
      void saveMode.run(mode);
    };
    if (action === 'choose') {
      apply();
      return;
    }
    // Any other answer from modeTap needs consent first. Only the second action carries `apply`;
    // the first just closes the dialog through closeOnAction, so mode and account stay as they
    // were.
    Dialog.show({
      title: '更换卸土方式?',
      content:
        '更换卸土方式后，企业将以最新的方式卸土，如预售券没有扣完，则自动保存在该企业账户，当再次切换为预售后，未扣的预售券可继续使用',
      closeOnAction: true,
      actions: [
        [
          { key: 'keep', text: '再想想' },
          { key: 'change', text: '确认更换', bold: true, onClick: apply },
        ],
      ],
    });
  };

  const issue = (typed: string) => {
    const count = issueCount(typed);
    // A refused count leaves the popup open for another try, and no request is sent.
    if (count === null) {
      showToast(COUPON_COUNT_MESSAGE);
      return;
    }
    setPopup(false);
    // Balance and success notice change only when the request is fulfilled. The empty second
    // handler absorbs a rejection, so the balance stays as it was and no unhandled rejection is
    // raised.
    releaseSoilTickets({ companyId: id, count }).then(
      () => {
        // Adds to the balance as it stands when the reply arrives, so overlapping issues both
        // count: 10 with 20 and then 30 issued ends at 60.
        setBalance((b) => b + count);
        Toast.show({ icon: 'success', content: '预售券发放成功', duration: 3000 });
      },
      () => undefined,
    );
  };

  // The title reads the query's name first, so this value appears there only when the address
  // carries none.
  const name = text(record?.transportCompanyName) || query.name || '';
  // Gives for example "沪A12345·2024-03-05 08:00:00". Without a plate it is empty, and both cards
  // then leave the line out.
  const lastCheck = text(record?.plateNumber)
    ? `${text(record?.plateNumber)}·${text(record?.operateTime)}`
    : '';
  const openChecks = () =>
    history.push(
      linkTo('CheckRecordPage', { query: { id, name: text(record?.transportCompanyName), type: 1 } }),
    );

  // While `chosen` is null neither group of cards is rendered, only the two tiles.
  return (
    <div className="earth-manage">
      <NavBar icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        {query.name ?? name}
      </NavBar>
      <div className="earth-manage-card">
        <div className="earth-manage-card-name">卸土方式</div>
        <div className="earth-manage-modes" role="radiogroup">
          {MODES.map((option) => (
            <button
              key={option.mode}
              type="button"
              role="radio"
              aria-checked={chosen === option.mode}
              className={`earth-manage-mode${chosen === option.mode ? ' earth-manage-mode-active' : ''}`}
              onClick={() => choose(option.mode)}
            >
              <div className="earth-manage-mode-name">{option.name}</div>
              <div className="earth-manage-mode-line">{option.line}</div>
            </button>
          ))}
        </div>
      </div>

      {chosen === 1 && (
        <>
          <div className="earth-manage-card earth-manage-row">
            <div>
              <div className="earth-manage-figure-title">剩余预售券</div>
              <div className="earth-manage-big">{balance}</div>
            </div>
            <Button color="primary" size="small" onClick={() => setPopup(true)}>
              发放预售券
            </Button>
          </div>
          <div className="earth-manage-card earth-manage-row" onClick={openChecks}>
            <div>
              <div className="earth-manage-figure-title">已扣券(张)</div>
              <div className="earth-manage-big">{text(record?.ticketCheckCount)}</div>
            </div>
            <div className="earth-manage-side">
              <div>
                <div>查看扣券记录</div>
                {lastCheck && <div className="earth-manage-side-line">{lastCheck}</div>}
              </div>
              <RightOutline />
            </div>
          </div>
          <div
            className="earth-manage-card earth-manage-row"
            onClick={() => history.push(linkTo('ReleaseRecordPage', { query: { id } }))}
          >
            <div className="earth-manage-figure-title">发券记录</div>
            <div className="earth-manage-side">
              <span className="earth-manage-side-line">{text(record?.releaseTime)}</span>
              <RightOutline />
            </div>
          </div>
        </>
      )}

      {chosen === 2 && (
        <>
          <div className="earth-manage-card earth-manage-figures">
            <div className="earth-manage-figure">
              <div className="earth-manage-figure-title">今日挂账(趟)</div>
              <div className="earth-manage-figure-value">{numberOr(record?.todayHoldCount, 0)}</div>
            </div>
            <div className="earth-manage-figure">
              <div className="earth-manage-figure-title">昨日挂账(趟)</div>
              <div className="earth-manage-figure-value">{numberOr(record?.yesterdayHoldCount, 0)}</div>
            </div>
          </div>
          <div className="earth-manage-card earth-manage-row" onClick={openChecks}>
            <div>
              <div className="earth-manage-figure-title">总挂账(趟)</div>
              <div className="earth-manage-big">{numberOr(record?.holdCount, 0)}</div>
            </div>
            <div className="earth-manage-side">
              <div>
                <div>查看挂账记录</div>
                {lastCheck && <div className="earth-manage-side-line">{lastCheck}</div>}
              </div>
              <RightOutline />
            </div>
          </div>
        </>
      )}

      <CouponIssuePopup visible={popup} onClose={() => setPopup(false)} onIssue={issue} />
    </div>
  );
}
