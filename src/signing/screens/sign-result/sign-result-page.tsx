/*
 * Shows a freshly signed ticket from its locally stored copy and fills it in as answers arrive. On
 * mount one effect looks for the upload's confirmation from two sources inside the app, a window
 * event and a direct status query, and both end in the same confirming step. That step turns the
 * status to success, keeps the service's id and merges the server's bill over the stored ticket.
 * Printing works on this merged ticket, so what it sends depends on how far the upload has got.
 * Refs, not state, hold the print time, the open dialog and the leaving flag, since tap handlers
 * need their current values at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Dialog } from 'antd-mobile';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { linkTo } from '../../../shell/routes/links';
import { useAppSelector } from '../../../shell/store/store';
import { pushNames } from '../../../shell/bridge/handler-names';
import { getSignStatus, goBack } from '../../../shell/bridge/native-calls';
import { listUserVehicles } from '../../../shell/services/drivers';
import type { BillItem } from '../../../shell/services/bills-types';
import type { Project } from '../../../shell/services/project-types';
import { getProjectDetail, searchBillDetail } from '../../../shell/services/sites';
import { isApp } from '../../../shell/utils/platform';
import { getBaseInfo } from '../../../shell/utils/session';
import { stored } from '../../../shell/utils/stored-values';
import { showToast } from '../../../shell/utils/toast';
import { ImagePreview } from '../../../shell/widgets/image-preview';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { sendPrintJob } from '../../model/print-job';
import { couponsOf } from '../../model/ticket-record';
import { itemValue, orDash, ticketHead, type ShownTicket, type UploadStatus } from './sign-result-model';
import doneIcon from './images/done.svg';
import uploadingIcon from './images/uploading.svg';
import './sign-result.css';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';

/** Print jobs are at most one per this many ms: the first tap prints, later ones inside the window are dropped. */
export const PRINT_THROTTLE_MS = 3000;
export const NO_COUPONS_TEXT = '当前项目不可打印联单';

/**
 * With nothing stored this gives an empty ticket instead of null, so the screen still renders and
 * the fields are simply undefined.
 */
const readSigned = (): ShownTicket => {
  return (stored.signDetailInfo.read() as ShownTicket | null) ?? {};
};

/** The upload event's own fields, as the root wrapper copies them from the native status message. */
type StatusEvent = Event & { offlineId?: unknown; serviceId?: unknown };

function HomeIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-label="返回签认首页" role="img">
      <path
        d="M3 11.5 12 4l9 7.5M5.5 10v9.5h5v-5h3v5h5V10"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The ticket just signed: its upload followed to the end, printing again, and the ways on. */
export function SignResultPage({ history }: ScreenProps) {
  const sliceProject = useAppSelector((state) => state.signatureReducer.projectInfo);
  // Passing the function itself makes React read storage on the first render only. The effect
  // below depends on this object, so a fresh read on each render could restart the listener and
  // the requests every time.
  const [signed] = useState(readSigned);
  const [status, setStatus] = useState<UploadStatus>('loading');
  const [detailInfo, setDetailInfo] = useState<ShownTicket>(signed);
  // Stays empty until the upload is confirmed; a print before that sends the empty id along with
  // the offline one.
  const [serviceId, setServiceId] = useState('');
  // The project from the store is only a starting value, taken once; the effect replaces it when
  // the project request brings a non-empty record.
  const [projectInfo, setProjectInfo] = useState<Project>(
    () => (isRecord(sliceProject) ? sliceProject : {}) as unknown as Project,
  );
  const [preview, setPreview] = useState<{ visible: boolean; images: string[]; index: number }>({
    visible: false,
    images: [],
    index: 0,
  });
  // Minus infinity makes the first tap's distance infinite, so it passes the throttle whatever the
  // clock says.
  const lastPrint = useRef(-Infinity);
  // The "print again?" question: one at a time, and gone with the screen (it lives outside the screen's tree).
  const askAgain = useRef<ReturnType<typeof Dialog.show> | null>(null);
  // The first of quick taps on a way on is taken: a second would open the next screen twice in the history.
  const leaving = useRef(false);

  useEffect(() => {
    window.scrollTo(0, 0);
    // Cleared on unmount; replies that arrive later check it before they touch state.
    let shown = true;
    const offlineId = text(signed.offlineId);

    const fetchData = (id: string) =>
      searchBillDetail(id, { signTime: text(signed.signTime) }).then(
        (reply) => {
          // Fields in the reply win and those it lacks keep their stored value. The updater form
          // merges into the latest ticket, not the one from when the request was sent.
          if (shown && isRecord(reply)) setDetailInfo((current) => ({ ...current, ...reply }));
        },
        () => undefined,
      );

    // The status changes before the bill is requested, so success doesn't wait for that request,
    // and if it fails the stored ticket stays on screen. The event and the query may both get
    // here; the second run sets the status again and fetches the bill once more.
    const confirm = (id: string) => {
      setStatus('success');
      setServiceId(id);
      void fetchData(id);
    };

    const handleData = (event: Event) => {
      const report = event as StatusEvent;
      // The event reports uploads by offline id, so one for another ticket is ignored. The check
      // for an empty id comes first because two empty ids would compare as equal.
      if (!offlineId || text(report.offlineId) !== offlineId) return;
      // Without the service's id the ticket is not uploaded yet: like getSignStatus, that confirms nothing.
      const id = text(report.serviceId);
      if (id) confirm(id);
    };

    if (isApp()) {
      // Listening from the start: an upload reported while getSignStatus is still answering is not lost.
      window.addEventListener(pushNames.currentStatus, handleData);
      getSignStatus({ offlineId }).then(
        (reply) => {
          if (!shown || !reply || !offlineId) return;
          if (text(reply.serviceId) && text(reply.offlineId) === offlineId) confirm(text(reply.serviceId));
        },
        () => undefined,
      );
    }

    getProjectDetail(signed.projectId ?? '').then(
      (reply) => {
        // An empty object counts as no answer; otherwise it would wipe out the project taken from
        // the store.
        if (shown && isRecord(reply) && Object.keys(reply).length > 0) setProjectInfo(reply);
      },
      () => undefined,
    );

    // Removal needs the same function object that was added, which is why the handler lives inside
    // the effect. Outside the app nothing was added and the removal does nothing.
    return () => {
      shown = false;
      window.removeEventListener(pushNames.currentStatus, handleData);
      window.scrollTo(0, 1);
    };
  }, [signed]);

  // The ref is read at unmount, not at mount, so this closes whichever dialog is open by then.
  useEffect(() => () => askAgain.current?.close(), []);

  const execPrint = () => {
    const now = Date.now();
    // A dropped tap doesn't move the window: after a print at 10000 ms, a tap at 12999 is ignored
    // and one at 13000 goes through.
    if (now - lastPrint.current < PRINT_THROTTLE_MS) return;
    lastPrint.current = now;
    // Checked after the time is noted, so the toast is throttled just like a print.
    if (couponsOf(detailInfo.printSettings).length === 0) {
      showToast(NO_COUPONS_TEXT);
      return;
    }
    void sendPrintJob(projectInfo, detailInfo, serviceId, text(detailInfo.offlineId)).catch(
      (error: unknown) => console.error(error),
    );
  };

  // Number() accepts both 1 and "1". The flag may come from the stored ticket or the fetched bill,
  // and it decides both the button's label and whether the question is asked.
  const printedBefore = Number(detailInfo.printNowFlag) === 1;

  const handlePrint = () => {
    if (!printedBefore) {
      execPrint();
      return;
    }
    if (askAgain.current) return;
    askAgain.current = Dialog.show({
      content: (
        <div className="sign-result-dialog">
          <div>您已打印过该运输单</div>
          <div>是否再次打印</div>
        </div>
      ),
      closeOnAction: true,
      // Clearing the ref lets the question be asked again; left set, it would make the guard above
      // swallow all later taps.
      onClose: () => {
        askAgain.current = null;
      },
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'print', text: '再次打印', bold: true, onClick: execPrint },
        ],
      ],
    });
  };

  const handleSign = () => {
    if (leaving.current) return;
    // Set before the request below, so a second tap while the vehicles are loading is ignored too.
    // It is released only when that request fails, which lets the user try again.
    leaving.current = true;
    const roleType = stored.roleType.read() ?? '';
    if (roleType !== 'transported') {
      history.push(linkTo('VehicleSearchPage', { params: { roleType, enterType: 'h5' } }));
      return;
    }
    // A driver with at least one vehicle goes straight to signing; an empty or non-array answer
    // leads to the vehicle search instead.
    listUserVehicles(true).then(
      (vehicles) =>
        history.push(
          Array.isArray(vehicles) && vehicles.length > 0
            ? linkTo('SignPage')
            : linkTo('VehicleSearchPage', { params: { roleType: 'transported', enterType: 'h5' } }),
        ),
      () => {
        leaving.current = false;
      },
    );
  };

  const handleGo = () => {
    // Shares its flag with the continue button, so tapping both quickly opens only the first one's
    // screen.
    if (leaving.current) return;
    leaving.current = true;
    history.push(linkTo('SignDetailPage', { query: { offlineId: text(detailInfo.offlineId) } }));
  };

  const head = ticketHead(detailInfo, status, text(getBaseInfo().name));
  // A stored ticket with damaged items still shows the rest of its lines.
  const items = recordsOf<BillItem>(detailInfo.billItemList);
  const reissued = Number(detailInfo.isReissue) === 1;
  // The body gets the viewport's height less the navigation bar and the status bar offset.
  const scrollHeight = `calc(100vh - ${NAV_BAR_HEIGHT}px - ${getStatusBarOffset()}px)`;

  const fixedLines: [string, unknown][] = [
    ['车牌号', detailInfo.plateNumber],
    ['驾驶员', detailInfo.driverName],
    ['运输企业', detailInfo.companyName],
    ['班次', detailInfo.shiftName],
  ];

  return (
    <div className="sign-result">
      <NavBar
        mode="light"
        icon={<HomeIcon />}
        onLeftClick={() => goBack({ type: 'signatureHome', data: {} }, () => undefined)}
      />
      <div className="sign-result-body" style={{ height: scrollHeight }}>
        <div className="sign-result-status">
          <img
            src={status === 'success' ? doneIcon : uploadingIcon}
            alt={status === 'success' ? '已上传' : '上传中'}
            className="sign-result-icon"
          />
          <div className="sign-result-title">{reissued ? '补签成功' : '签认成功'}</div>
          <div className="sign-result-subtitle">
            {status === 'success' ? '联单已完成，可打印单据' : '正在为您上传签认数据, 请继续工作'}
          </div>
          <div className="sign-result-actions">
            <Button fill="outline" color="primary" onClick={handlePrint}>
              {printedBefore ? '再次打印' : '打印小票'}
            </Button>
            <Button color="primary" onClick={handleSign}>
              继续签认
            </Button>
          </div>
        </div>
        <div className="sign-result-card">
          <div className="sign-result-head">
            <span>{head.label}</span>
            <span className="sign-result-time">{head.time}</span>
          </div>
          {fixedLines.map(([label, value]) => (
            <div className="sign-result-line" key={label}>
              <span className="sign-result-label">{label}</span>
              <span className="sign-result-value">
                <bdi>{orDash(value)}</bdi>
              </span>
            </div>
          ))}
          {items.map((item, i) => {
            // The kind decides the markup: text becomes a single value, anything else a row of
            // photos, where a tap opens the preview at that photo's index with the item's whole
            // list.
            const value = itemValue(item);
            return (
              <div className="sign-result-line" key={`${item.componentCode}-${i}`}>
                <span className="sign-result-label">{orDash(item.componentName)}</span>
                {value.kind === 'text' ? (
                  <span className="sign-result-value">
                    <bdi>{value.text}</bdi>
                  </span>
                ) : (
                  <span className="sign-result-value sign-result-photos">
                    {value.photos.map((address, index) => (
                      <img
                        key={`${index}-${address}`}
                        src={address}
                        alt="加载中"
                        onClick={() => setPreview({ visible: true, images: value.photos, index })}
                      />
                    ))}
                  </span>
                )}
              </div>
            );
          })}
          <button type="button" className="sign-result-detail" onClick={handleGo}>
            查看详情
          </button>
        </div>
      </div>
      <ImagePreview
        images={preview.images}
        visible={preview.visible}
        activeIndex={preview.index}
        onClose={() => setPreview((p) => ({ ...p, visible: false }))}
      />
    </div>
  );
}
