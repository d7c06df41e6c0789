/*
 * Lists users with open problem reports page by page and hands a tapped one to a native screen.
 * `PagedList` does the requests through `search`; its `uuid` parameter is the only lever this
 * screen has on it, and a new value makes it start over. `answered` runs beside it and decides
 * whether a list without rows means "still loading" or "nothing there". In the app, a tap first
 * registers for the refresh push and then opens the native screen, so the push leads back to
 * `reload` and a new `uuid`.
 */
import { Badge } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { pushNames } from '../../../shell/bridge/handler-names';
import { openScreen } from '../../../shell/bridge/native-calls';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchProblemsByUser } from '../../../shell/services/feedback';
import type { ProblemReport } from '../../../shell/services/feedback-types';
import { uniqueId } from '../../../shell/utils/ids';
import { isApp } from '../../../shell/utils/platform';
import { isRecord, text } from '../../../shell/utils/shape';
import { formatRelativeTime } from '../../../shell/utils/time';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { PagedList } from '../../../shell/widgets/paged-list';
import { ListLoadState } from '../../parts/list-load-state';
import { onNextPush } from '../../parts/feedback/next-push';
import { pictureAddress } from '../../../shell/utils/picture-address';
import './problem-classification-page.css';

/**
 * One size for both the picture and the chip, so the rows line up whichever is drawn.
 */
const AVATAR_PX = 40;

// The list's own request carries `page`, `size` and the reload key.
const search = (request: Record<string, unknown>) =>
  searchProblemsByUser(request as { page: number; size: number; uuid: string });

/**
 * Any other type, such as null or a missing field, gives an empty text, so the formatter gets only
 * strings and numbers.
 */
const relativeTime = (time: unknown) =>
  typeof time === 'string' || typeof time === 'number' ? formatRelativeTime(time) : '';

function UserRow({ row, onOpen }: { row: ProblemReport; onOpen: () => void }) {
  // Decides between picture and chip: an empty path or one that is no web address yields nothing
  // usable here, and the row shows the name chip instead.
  const picture = pictureAddress(row.avatarPath);
  const name = text(row.userName);
  return (
    <div className="problem-user" role="button" onClick={onOpen}>
      {picture ? (
        <img className="problem-user-picture" src={picture} alt="" width={AVATAR_PX} height={AVATAR_PX} />
      ) : (
        <AvatarChip type={1} name={name} width={`${AVATAR_PX}px`} />
      )}
      <div className="problem-user-main">
        <div className="problem-user-line">
          <span className="problem-user-name">{name}</span>
          <span className="problem-user-time">{relativeTime(row.latestTime)}</span>
        </div>
        <div className="problem-user-line">
          <span className="problem-user-phone">{text(row.phoneNo)}</span>
          <Badge content={text(row.count)} />
        </div>
      </div>
    </div>
  );
}

/** "问题分类处理": users with feedback waiting; a row opens the app's screen that classifies it. */
export function ProblemClassificationPage({ history }: ScreenProps) {
  // A fresh key reloads the list from page 1; until its first page answers the list shows it is loading.
  const [uuid, setUuid] = useState('');
  // Set by the list's data callback and cleared by `reload`. Without it the empty text would show
  // before the service has said anything.
  const [answered, setAnswered] = useState(false);
  // Both states change together: with the key alone, `answered` would stay true from the earlier
  // load and an empty list would claim there is no feedback while the request is still running.
  // Also serves as the retry after a failure.
  const reload = () => {
    setAnswered(false);
    setUuid(uniqueId());
  };
  // Lets a push that arrives after the screen was left do nothing. The effect sets it to true
  // again on mounting because React's strict mode runs effect, cleanup and effect once more on the
  // same instance, which would otherwise leave it false.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The registration has to come before `openScreen`, so that a push sent by the native screen
  // finds its handler. Outside the app nothing is registered, as no push can come.
  const open = (row: ProblemReport) => {
    if (isApp()) {
      // The native screen says so when it has handled problems; the list then asks again.
      onNextPush(pushNames.refreshList, () => {
        if (live.current) reload();
      });
    }
    // Passes on four fields of the row as the service sent them; the checks made for drawing, such
    // as the one on the picture address, are not applied to these values.
    openScreen({
      type: 'native',
      url: 'toHandleProblem',
      data: {
        userId: row.userId,
        userName: row.userName,
        phoneNo: row.phoneNo,
        avatarPath: row.avatarPath,
      },
    });
  };

  return (
    <div className="problem-classification">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        问题分类处理
      </NavBar>
      <PagedList<ProblemReport>
        getDataSource={search}
        params={{ uuid }}
        useBodyScroll
        dataCallBack={() => setAnswered(true)}
        emptyNode={
          answered ? (
            <EmptyState title="暂无问题反馈" description="" />
          ) : (
            <ListLoadState failed={false} onRetry={reload} />
          )
        }
        failedNode={<ListLoadState failed onRetry={reload} />}
        // An entry of a page that is no record draws nothing (the service's rows are not trusted).
        listCellRow={(row) => (isRecord(row) ? <UserRow row={row} onOpen={() => open(row)} /> : null)}
      />
    </div>
  );
}
