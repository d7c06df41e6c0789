import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Button, DotLoading } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { hashLinkTo, linkTo } from '../../../shell/routes/links';
import { mergeSignature } from '../../../shell/store/slices/signature';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { pushNames } from '../../../shell/bridge/handler-names';
import { goBack, openScreen, printSummaryInfo } from '../../../shell/bridge/native-calls';
import { onceBack } from '../../../shell/utils/back-gate';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import { listUserVehicles } from '../../../shell/services/drivers';
import type { TicketRecordRow } from '../../../shell/services/bills-types';
import { searchBillSummaryV2, searchRoleBills, type RoleBillsQuery } from '../../../shell/services/bills';
import type { Id } from '../../../shell/services/types';
import { getDeviceGpsTime, getDeviceLocation } from '../../../shell/bridge/device';
import { isApp } from '../../../shell/utils/platform';
import { getBaseInfo, getUserId } from '../../../shell/utils/session';
import { showToast } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FailedState, LoadingState } from '../../../shell/widgets/load-state';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { PagedList, type PagedRequest } from '../../../shell/widgets/paged-list';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { TAP_AREA } from '../../../shell/widgets/tap-area';
import { useOnView } from '../../../shell/widgets/use-on-view';
import { cssUrl } from '../../../shell/utils/css-url';
import defaultHeader from '../../parts/images/project-header.svg';
import mapPin from '../../parts/images/map-pin.svg';
import uploadIcon from '../../parts/images/upload.svg';
import { leadingThrottle } from '../../../shell/utils/leading-throttle';
import { RecordRow } from './record-row';
import { RecordTabs } from './record-tabs';
import {
  counterText,
  decideCanSign,
  fixedHeaderThreshold,
  projectTypeName,
  roleRule,
  showsRecordTabs,
  signButtonCaption,
  vehicleSearchPath,
  type RecordFilters,
} from './signing-rules';
import { createReopenGate } from '../../../shell/utils/reopen-gate';
import { useSigningContext } from './use-signing-context';
import { useSigningHome } from './use-signing-home';
import './sign-project.css';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { text } from '../../../shell/utils/shape';

/** Taps on the summary button within this time of the last one that ran are dropped. */
export const SUMMARY_THROTTLE_MS = 10000;
export const NO_SUMMARY_TEXT = '今日暂无签认车次';
export const NO_CONTEXT_TEXT = '未获取到签认项目';
export const SIGN_LOADING_TEXT = '加载中...';
export const SIGN_FAILED_TEXT = '加载失败，点击重试';

const loadRows = (request: PagedRequest) => searchRoleBills(request as RoleBillsQuery);

/** A project field as text, "--" when missing (or not text: a record in its place reads as missing). */
const orDash = (value: unknown): string => text(value) || '--';

/** The home of one project for one signing role, where every ticket of the signing flow begins. */
export function SignProjectPage({ location, history }: ScreenProps) {
  const inApp = isApp();
  const { context, status, retry } = useSigningContext(location, inApp);
  if (!context) {
    // Until the native app names the role and project there is no home to show: say that it is on its way,
    // or that the answer named none (asking again may mend it), never a blank screen.
    return (
      <div className="sign-project sign-project-unknown">
        <BackArrow inApp={inApp} />
        {status === 'failed' ? <FailedState text={NO_CONTEXT_TEXT} onRetry={retry} /> : <LoadingState />}
      </div>
    );
  }
  return (
    <SigningHomeView
      key={`${context.roleType}:${context.projectId}`}
      roleType={context.roleType}
      projectId={context.projectId}
      uploadCount={context.uploadCount}
      inApp={inApp}
      history={history}
    />
  );
}

/** The arrow that leaves the signing home: back to the native app, or only a toast outside it. */
function BackArrow({ inApp }: { inApp: boolean }) {
  return (
    <div
      className={`sign-project-back ${TAP_AREA}`}
      style={{ top: 20 + getStatusBarOffset() }}
      role="button"
      aria-label="返回"
      onClick={onceBack(() =>
        inApp ? goBack({ type: 'signatureHome', data: {} }, () => undefined) : showToast('返回'),
      )}
    >
      <LeftOutline />
    </div>
  );
}

interface ViewProps {
  roleType: string;
  projectId: Id;
  uploadCount: number;
  inApp: boolean;
  history: ScreenProps['history'];
}

function SigningHomeView({ roleType, projectId, uploadCount, inApp, history }: ViewProps) {
  const dispatch = useAppDispatch();
  const { project, template, templateId, counters, totals, status, templateStatus, reload } = useSigningHome(
    roleType,
    projectId,
  );
  // The record tab chosen earlier in this run of the web view is chosen again.
  const storedPrinted = useAppSelector((state) => state.signatureReducer.isPrinted);
  const storedValid = useAppSelector((state) => state.signatureReducer.isValid);
  const [filters, setFilters] = useState<RecordFilters>({ isPrinted: storedPrinted, isValid: storedValid });
  const [pinned, setPinned] = useState(false);
  const offset = getStatusBarOffset();
  const uploadShown = uploadCount !== 0;

  const decision =
    template && templateId !== null
      ? decideCanSign(template, roleType, getUserId(), inApp)
      : { canSign: false, signatureMethod: undefined };

  // The compact header follows the page's scroll; the page starts from the top on each upload count.
  useEffect(() => {
    window.scrollTo(0, 0);
    window.scrollTo(0, 1);
    const threshold = fixedHeaderThreshold(uploadShown);
    const onScroll = () => setPinned(window.scrollY > threshold);
    document.addEventListener('scroll', onScroll, { passive: true });
    return () => document.removeEventListener('scroll', onScroll);
  }, [uploadCount, uploadShown]);

  const pickTab = (next: RecordFilters) => {
    setFilters(next);
    dispatch(mergeSignature({ isPrinted: next.isPrinted, isValid: next.isValid }));
  };

  const live = useOnView();

  // The app answers nothing when it opens a screen, and its screen takes a moment to cover this one: a quick
  // second tap would open it twice.
  const [nativeScreen] = useState(createReopenGate);

  const openProjectDetail = () => {
    if (!inApp) {
      history.push(linkTo('ProjectDetailPage', { params: { id: projectId } }));
      return;
    }
    if (!nativeScreen.tryOpen()) return;
    // The detail screen tells us with a push when it is left, so the home shows what may have changed there.
    waitForNativeEvent(pushNames.refreshList).then(
      () => {
        if (live.current) reload();
      },
      () => undefined,
    );
    openScreen({ type: 'h5', url: hashLinkTo('ProjectDetailPage', { params: { id: projectId } }), data: {} });
  };

  // A second quick tap on a row would put the ticket detail in the history twice.
  const leaving = useRef(false);
  const openRow = (row: TicketRecordRow) => {
    if (leaving.current) return;
    leaving.current = true;
    // A row without an id or time still links with the key present and empty, as the detail reads it.
    const query = {
      roleType,
      serviceId: row.id ?? '',
      offlineId: row.offlineId ?? '',
      signTime: row.signTime ?? '',
    };
    history.push(linkTo('SignDetailPage', { query }));
  };

  // Once the next screen is opened the home takes no second tap: it slides away under the finger, and a
  // second tap would put the next screen in the history twice.
  const starting = useRef(false);
  const startSigning = () => {
    if (starting.current) return;
    starting.current = true;
    if (roleType !== 'transported') {
      history.push(vehicleSearchPath(roleType));
      return;
    }
    listUserVehicles(true).then(
      (vehicles) => {
        if (!live.current) return;
        history.push(
          Array.isArray(vehicles) && vehicles.length > 0 ? linkTo('SignPage') : vehicleSearchPath(roleType),
        );
      },
      () => {
        starting.current = false;
      },
    );
  };

  const latest = useRef({ projectId });
  latest.current = { projectId };
  // A run still waiting for the position or the service past the throttle's window takes no new tap either:
  // both runs would print the day's summary.
  const summaryRunning = useRef(false);
  const [printSummary] = useState(() => {
    const throttled = leadingThrottle(() => {
      summaryRunning.current = true;
      void runDaySummary(latest.current.projectId).finally(() => {
        summaryRunning.current = false;
      });
    }, SUMMARY_THROTTLE_MS);
    return () => {
      if (!summaryRunning.current) throttled();
    };
  });

  const params = { isPrinted: filters.isPrinted, projectId, roleType, isValid: filters.isValid };
  const fastMode = project?.projectPlan?.signatureMode === '2';
  const showFooter = template !== null && decision.canSign;
  // The footer waits for the template; a role that may sign here sees it coming (or failing), not a screen
  // without a way to sign.
  const maySign = !inApp || roleType === 'signed' || roleType === 'transported';
  const footerPending = !showFooter && maySign && templateStatus !== 'settled' ? templateStatus : null;
  const figure = (value: unknown) =>
    status === 'loading' && (value === undefined || value === null) ? (
      <DotLoading color="primary" />
    ) : (
      counterText(value)
    );
  const picture = project?.attachment?.attachmentPath;
  const headerStyle: CSSProperties = { backgroundImage: cssUrl(pictureAddress(picture) || defaultHeader) };
  const tabsShown = showsRecordTabs(totals);

  return (
    <div className="sign-project">
      {pinned && (
        <div className="sign-project-pinned" style={{ top: offset, paddingTop: 0 }}>
          <div className="sign-project-pinned-name">{orDash(project?.name)}</div>
          {tabsShown && <RecordTabs totals={totals} filters={filters} onPick={pickTab} />}
        </div>
      )}
      <div className="sign-project-header" style={headerStyle}>
        <BackArrow inApp={inApp} />
      </div>

      <div className="sign-project-card">
        <div className="sign-project-name">{orDash(project?.name)}</div>
        <div className="sign-project-line" role="button" onClick={openProjectDetail}>
          <span className="sign-project-mark">签</span>
          <span>{project ? (project.manualSign === 0 ? '系统签认' : '人工签认') : '--'}</span>
          <span className="sign-project-sep" />
          <span>{project ? orDash(projectTypeName(project.type)) : '--'}</span>
          <span className="sign-project-sep" />
          <span className={project?.status === 0 ? 'sign-project-status' : 'sign-project-status-stopped'}>
            {orDash(project?.statusName)}
          </span>
          <span className="sign-project-more">详情 &gt;</span>
        </div>
        <div className="sign-project-place">
          <div className="sign-project-address">
            {orDash(project?.parentDistrictName)}
            {orDash(project?.districtName)}
            {' | '}
            {orDash(project?.address)}
          </div>
          <div
            className={`sign-project-map ${TAP_AREA}`}
            role="button"
            onClick={() => history.push(linkTo('ProjectMapPage', { params: { id: projectId } }))}
          >
            <img src={mapPin} alt="" />
            <span>地图</span>
          </div>
        </div>
      </div>

      <div className="sign-project-today">
        <div className="sign-project-figure">
          <strong>{figure(counters.transportTimes)}</strong>
          <span>{roleRule(roleType).firstCounter}</span>
        </div>
        <div className="sign-project-figure">
          <strong>{figure(counters.printTimes)}</strong>
          <span>今日打印(单)</span>
        </div>
        <div className="sign-project-figure">
          <strong>{figure(counters.capacity)}</strong>
          <span>今日方量(方)</span>
        </div>
      </div>

      {status === 'failed' && <FailedState className="sign-project-failed" onRetry={reload} />}

      {uploadShown && (
        <div className="sign-project-upload">
          <img src={uploadIcon} alt="" />
          <div className="sign-project-upload-text">
            <div>
              <strong>{uploadCount}</strong>条签认数据正在等待上传
            </div>
            <div className="sign-project-upload-hint">将在有网的环境下自动为您上传</div>
          </div>
          <Button
            size="small"
            color="primary"
            fill="outline"
            onClick={() => {
              if (!inApp) showToast('手机环境才可运行');
              else if (nativeScreen.tryOpen()) openScreen({ type: 'native', url: 'toUpload', data: {} });
            }}
          >
            立即上传
          </Button>
        </div>
      )}

      {tabsShown && <RecordTabs totals={totals} filters={filters} onPick={pickTab} />}

      <div className="sign-project-records">
        <PagedList<TicketRecordRow>
          getDataSource={loadRows}
          params={params}
          useBodyScroll
          listCellRow={(row) => <RecordRow row={row} onOpen={openRow} />}
          emptyNode={<EmptyState description="暂无签认项目" />}
          loadingNode={<LoadingState />}
          failedNode={(retry) => <FailedState onRetry={retry} />}
        />
      </div>

      {footerPending && (
        <FooterBar>
          <div className="footer-btns">
            {footerPending === 'failed' ? (
              <button type="button" className="primary-btn" onClick={reload}>
                {SIGN_FAILED_TEXT}
              </button>
            ) : (
              <button type="button" className="primary-btn" disabled>
                {SIGN_LOADING_TEXT}
              </button>
            )}
          </div>
        </FooterBar>
      )}

      {showFooter && (
        <FooterBar>
          <div className="footer-btns">
            {fastMode ? (
              <>
                <button
                  type="button"
                  className="default-btn"
                  disabled={String(project?.type ?? '') === '2'}
                  onClick={printSummary}
                >
                  打印汇总票
                </button>
                <button type="button" className="primary-btn" onClick={startSigning}>
                  极速签认
                </button>
              </>
            ) : (
              <button type="button" className="primary-btn" onClick={startSigning}>
                {signButtonCaption(decision.signatureMethod)}
              </button>
            )}
          </div>
        </FooterBar>
      )}
    </div>
  );
}

/** Asks for the day's summary and, when the day has tickets, has the native app print it. */
async function runDaySummary(projectId: Id): Promise<void> {
  try {
    const { companyName } = getBaseInfo();
    const [longitude, latitude] = await getDeviceLocation();
    const gpsTime = await getDeviceGpsTime();
    const request = { companyName: companyName ?? '', projectId, longitude, latitude, gpsTime };
    const reply = await searchBillSummaryV2(request);
    if (reply && Number(reply.total) > 0) {
      // Outside the app there is no printer to reach; the call then fails quietly.
      printSummaryInfo(request).catch(() => undefined);
      return;
    }
    showToast(NO_SUMMARY_TEXT);
  } catch {
    // A failed request has shown the HTTP client's toast; a failed bridge call has nothing to show.
  }
}
