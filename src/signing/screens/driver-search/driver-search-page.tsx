import { useEffect, useRef, useState, type UIEvent } from 'react';
import { AddOutline, LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergeSignature } from '../../../shell/store/slices/signature';
import { useAppDispatch } from '../../../shell/store/store';
import { searchDrivers, validateDriverName } from '../../../shell/services/drivers';
import { readDriverPage } from '../../../shell/services/list-replies';
import { leavesPage } from '../../../shell/services/http';
import { FailedState, LoadingState } from '../../../shell/widgets/load-state';
import type { Driver } from '../../../shell/services/drivers-types';
import { getPlatform } from '../../../shell/utils/platform';
import { getBaseInfo } from '../../../shell/utils/session';
import { showToast } from '../../../shell/utils/toast';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { SearchBar } from '../../../shell/widgets/search-bar';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { TAP_AREA } from '../../../shell/widgets/tap-area';
import { createLatestGate } from '../../../shell/data/latest';
import { useSubmit } from '../../../shell/data/use-submit';
import { DriverNameModal } from './driver-name-modal';
import { rememberName } from './remembered-names';
import './driver-search-page.css';

export const DRIVER_PAGE_SIZE = 15;
/** Typing waits this long after the last change before it searches. */
export const SEARCH_DEBOUNCE_MS = 500;
const END_REACHED_PX = 20;
/** The driver id the sign page reads as a driver who is not a registered member. */
export const TYPED_DRIVER_ID = '--';

/**
 * The driver of a ticket: the company's drivers, searched while the user types and paged as the list scrolls,
 * or a typed name (checked against the company's member names and remembered on the phone). The choice goes into
 * the signing slice and the screen steps back to the sign page.
 */
export function DriverSearchPage({ history }: ScreenProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [rows, setRows] = useState<Driver[] | null>(null);
  const [empty, setEmpty] = useState(false);
  // The first page of the current text failed: said so with a retry, never as "no drivers".
  const [failed, setFailed] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  const [height, setHeight] = useState(() => window.innerHeight);

  // Raised (dropped) by every change of the text, so a reply to an older text never lands.
  const [gate] = useState(createLatestGate);
  const page = useRef(1);
  const textRef = useRef('');
  const pagePending = useRef(false);
  const atEnd = useRef(false);
  const timer = useRef<number | undefined>(undefined);
  const leaving = useRef(false);
  // Set once the screen is gone: a name check answered after that must neither remember nor step back again.
  const gone = useRef(false);

  const search = (fresh: boolean) => {
    const isLatest = gate.begin();
    const asked = page.current;
    if (!fresh) pagePending.current = true;
    else setFailed(false);
    searchDrivers({ keyWord: textRef.current, page: asked, size: DRIVER_PAGE_SIZE })
      .then(readDriverPage)
      .then(
        (list) => {
          if (!isLatest()) return;
          pagePending.current = false;
          if (list.length === 0) {
            setRows((now) => {
              if (now === null || now.length === 0) setEmpty(true);
              return now;
            });
            return;
          }
          setEmpty(false);
          setRows((now) => (fresh || now === null ? list : [...now, ...list]));
        },
        (error: unknown) => {
          // The HTTP client has told the user; the next arrival at the end asks for the same page again.
          if (!isLatest()) return;
          pagePending.current = false;
          if (!fresh) page.current = asked - 1;
          else if (!leavesPage(error)) setFailed(true);
        },
      );
  };

  useEffect(() => {
    gone.current = false;
    search(true);
    const onResize = () => setHeight(window.innerHeight);
    window.addEventListener('resize', onResize);
    return () => {
      gone.current = true;
      window.removeEventListener('resize', onResize);
      window.clearTimeout(timer.current);
      gate.drop();
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const changeText = (value: string) => {
    textRef.current = value;
    setText(value);
    page.current = 1;
    gate.drop();
    pagePending.current = false;
    setRows(null);
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => search(true), SEARCH_DEBOUNCE_MS);
  };

  // The clear control only empties the text; the search bar itself reports the change that searches again.
  const clearText = () => {
    textRef.current = '';
    setText('');
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const box = e.currentTarget;
    const reached = box.scrollHeight - box.clientHeight - box.scrollTop <= END_REACHED_PX;
    // Each arrival at the end asks once; staying there while scrolling within the last pixels does not.
    if (reached && !atEnd.current && !pagePending.current) {
      page.current += 1;
      search(false);
    }
    atEnd.current = reached;
  };

  const choose = (driverName: string, driverId: string | number) => {
    if (leaving.current) return;
    leaving.current = true;
    dispatch(mergeSignature({ driverName, driverId }));
    history.goBack();
  };

  // One check at a time; a failed check, or one that ended the session, takes no name.
  const nameCheck = useSubmit(async (name: string) => {
    if (leaving.current) return;
    if (name.trim() === '') {
      showToast('请输入驾驶员名称');
      return;
    }
    const taken = await validateDriverName({ companyId: getBaseInfo().companyId ?? '', name });
    if (gone.current || leaving.current) return;
    // Only a true answer means taken: the service may answer a free name with no body at all.
    if (taken) {
      showToast('驾驶员名称重名');
      return;
    }
    rememberName(name);
    choose(name, TYPED_DRIVER_ID);
  });
  const submitName = (name: string) => void nameCheck.run(name);

  const offset = getStatusBarOffset();
  const addEntry = (className: string) => (
    <div className={className} role="button" onClick={() => setPopupOpen(true)}>
      <AddOutline />
      <span>添加驾驶员</span>
    </div>
  );

  return (
    <div className="driver-search">
      <div className="driver-search-header" style={{ paddingTop: offset }}>
        <span
          className={`driver-search-back ${TAP_AREA}`}
          role="button"
          aria-label="返回"
          onClick={history.goBack}
        >
          <LeftOutline />
        </span>
        <div className="driver-search-bar">
          <SearchBar placeholder="搜索" value={text} onChange={changeText} onClear={clearText} />
        </div>
      </div>
      {empty ? (
        <div className="driver-search-empty">
          <EmptyState description="未搜到相关人员" />
          {addEntry('driver-search-empty-add')}
        </div>
      ) : rows && rows.length > 0 ? (
        <div className="driver-search-list" style={{ height: height - 68 }} onScroll={onScroll}>
          {rows.map((driver, i) => (
            <div
              key={`${String(driver.userId)}-${i}`}
              className="driver-search-row"
              role="button"
              onClick={() => choose(driver.userName ?? '', driver.userId)}
            >
              <AvatarChip type={1} width="40px" name={driver.userName ?? ''} />
              <div className="driver-search-row-text">
                <div className="driver-search-name">{driver.userName}</div>
                <div className="driver-search-org">{driver.orgName}</div>
              </div>
            </div>
          ))}
        </div>
      ) : failed ? (
        <FailedState onRetry={() => search(true)} />
      ) : rows === null ? (
        <LoadingState />
      ) : null}
      {addEntry(getPlatform().ios ? 'driver-search-add is-ios' : 'driver-search-add')}
      <DriverNameModal
        visible={popupOpen}
        setVisible={setPopupOpen}
        title="添加驾驶员"
        placeholder="请输入驾驶员名称"
        defaultValue=""
        handleTabClick={(name) => choose(name, TYPED_DRIVER_ID)}
        handleSubmitEvent={submitName}
      />
    </div>
  );
}
