/*
 * Shows the applications to join the session's company on two tabs and lets the user decide the
 * waiting ones. The waiting tab loads its list in one query and keeps a chosen set beside it;
 * single and batch decisions, once they succeed, all end in the same step, which shows a toast,
 * reloads the list and empties the choice. The choice can travel to the selected-list screen in
 * navigation state and is read back from there when this screen mounts again. The handled tab is a
 * separate component, mounted while its tab is active, that loads page after page.
 */
import { useState } from 'react';
import { Button, Checkbox, Tabs } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import { usePagedQuery } from '../../../shell/data/use-paged-query';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import {
  agreeJoinApplication,
  batchHandleJoinApplications,
  refuseJoinApplication,
  searchJoinApplications,
} from '../../../shell/services/applications';
import type { JoinApplication } from '../../../shell/services/applications-types';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { JoinApplicationCard } from '../../parts/join-application/join-application-card';
import { LoadFailed, Loading } from '../../parts/load-state';
import { useEndReached } from '../../parts/use-end-reached';
import { joinApplicationStamp } from '../../shared/stamps';
import { StatusStamp } from '../../shared/status-stamp';
import { isChosen, returnedChoice, toggleAll, toggleChosen } from './appeal-choice';
import './my-appeal-page.css';

/**
 * These are tab keys, not application statuses: the tab with key '1' asks for statuses 1 and 2.
 */
const PENDING = '0';
const HANDLED = '1';
const HANDLED_PAGE_SIZE = 5;

/** Applications to join the current company: the waiting ones to decide, singly or chosen together, and the handled. */
export function MyAppealPage({ location, history }: ScreenProps) {
  const companyId = text(getBaseInfo().companyId);
  const [tab, setTab] = useState(PENDING);
  // The initializer runs on mount only, so a choice handed back in the navigation state seeds the
  // set once and later taps own it.
  const [chosen, setChosen] = useState(() => returnedChoice(location.state));

  const pending = useQuery(
    () => searchJoinApplications({ page: 1, size: 0, status: [0], companyId }),
    [companyId],
  );
  // Missing or oddly shaped data becomes an empty list, so the code below can use rows.length
  // without a null check.
  const rows = isRecord(pending.data) ? recordsOf<JoinApplication>(pending.data.list) : [];

  // The reload and the emptied choice belong together: without the second, applications already
  // decided would stay in the set and go out again with the next batch. A single decision empties
  // the choice too, so two ticked rows lose their ticks when a third is passed.
  const decided = (toast: string) => {
    showToast(toast);
    pending.reload();
    setChosen([]);
  };

  // Only "通过" waits for its answer before it takes another tap; "驳回" and the batch buttons send on every tap.
  const pass = useSubmit(async (id: unknown) => {
    // A rejected call leaves before the toast and the reload, so the list and the choice stay as
    // they were.
    await agreeJoinApplication({ id: id as string | number });
    decided('同意');
  });
  // The second handler swallows a failed request, leaving list and choice untouched; the returned
  // promise then resolves, which is why the button can drop it with void.
  const refuse = (id: unknown) =>
    refuseJoinApplication({ id: id as string | number }).then(
      () => decided('驳回'),
      () => undefined,
    );
  // Here 1 agrees and 2 refuses, as the footer buttons pass them. With applications 4 and 9
  // chosen, a tap on "通过" sends ids [4, 9] and operate 1.
  const batch = (operate: 1 | 2) =>
    batchHandleJoinApplications({ ids: chosen.map((c) => c.id), operate }).then(
      () => decided('处理成功'),
      () => undefined,
    );

  // Replacing swaps out this screen's history entry, so the link back travels along as url. The
  // applications go as shallow copies, not as the objects held in state.
  const showChosen = () =>
    history.replace(linkTo('SelectedListPage'), {
      list: chosen.map((c) => ({ ...c })),
      type: 2,
      url: linkTo('MyAppealPage'),
    });

  // The waiting query lives in this component and outlasts a tab change, so coming back has to
  // reload it to pick up applications that arrived meanwhile.
  const selectTab = (key: string) => {
    setTab(key);
    if (key === PENDING) pending.reload();
  };

  // Called as a plain function rather than rendered as a component: a component defined in here
  // would be a new type on each render and remount the whole list.
  const pendingView = () => {
    if (pending.status === 'loading') return <Loading />;
    // This check must come before the one for an empty list, or a failed first load would read as
    // "no applications". If rows are still at hand after a failed reload, they stay on screen.
    if (pending.status === 'failed' && rows.length === 0) return <LoadFailed onRetry={pending.reload} />;
    if (rows.length === 0)
      return (
        <EmptyState
          className="my-appeal-empty"
          title="暂无人员申请"
          description="您可通过邀请功能添加新成员"
        />
      );
    // Compares counts, not ids, so it relies on the set holding listed rows, each once: 3 chosen
    // of 3 ticks the box, 2 of 3 does not.
    const allChosen = chosen.length === rows.length;
    // A tap anywhere on a row toggles it, and the checkbox merely mirrors the state. The span
    // around the two row buttons stops the click, or deciding an application would also toggle its
    // tick. The row's setter works from the latest set, so quick taps on several rows all count.
    // The footer buttons are disabled at zero, which keeps an empty id list from being sent.
    return (
      <>
        <div
          className="my-appeal-all"
          role="checkbox"
          aria-checked={allChosen}
          onClick={() => setChosen(toggleAll(chosen, rows))}
        >
          <Checkbox checked={allChosen} />
          <span>全选 ({rows.length})</span>
        </div>
        {rows.map((application) => (
          <div
            key={text(application.id)}
            className="my-appeal-row"
            role="checkbox"
            aria-checked={isChosen(chosen, application)}
            onClick={() => setChosen((now) => toggleChosen(now, application))}
          >
            <Checkbox checked={isChosen(chosen, application)} />
            <JoinApplicationCard
              application={application}
              status={
                <span className="my-appeal-decide" onClick={(e) => e.stopPropagation()}>
                  <Button size="mini" onClick={() => void refuse(application.id)}>
                    驳回
                  </Button>
                  <Button size="mini" color="primary" onClick={() => void pass.run(application.id)}>
                    通过
                  </Button>
                </span>
              }
            />
          </div>
        ))}
        <FooterBar>
          <div className="footer-btns my-appeal-footer">
            <span className="my-appeal-chosen" role="button" onClick={showChosen}>
              已选择: {chosen.length}个人
            </span>
            <Button className="default-btn" disabled={chosen.length === 0} onClick={() => void batch(2)}>
              驳回
            </Button>
            <Button
              className="primary-btn"
              color="primary"
              disabled={chosen.length === 0}
              onClick={() => void batch(1)}
            >
              通过
            </Button>
          </div>
        </FooterBar>
      </>
    );
  };

  return (
    <div className="my-appeal">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => goBack()} />
      <Tabs activeKey={tab} onChange={selectTab} className="my-appeal-tabs">
        <Tabs.Tab title="待审批" key={PENDING} />
        <Tabs.Tab title="已审批" key={HANDLED} />
      </Tabs>
      <div className="my-appeal-list">
        {tab === PENDING ? pendingView() : <HandledList companyId={companyId} />}
      </div>
    </div>
  );
}

/** The agreed and refused applications, five a page, the next page as the list's end comes into reach. */
function HandledList({ companyId }: { companyId: string }) {
  // The page size is given twice, in the request and to the paging hook; both must use the same
  // constant.
  const handled = usePagedQuery<JoinApplication>(
    (request) => searchJoinApplications(request as never),
    { size: HANDLED_PAGE_SIZE, status: [1, 2], companyId },
    { pageSize: HANDLED_PAGE_SIZE },
  );
  // Armed only when a further page exists and none is on its way, so reaching the end does not ask
  // for a page twice. The row count is a dependency because the end moves as the list grows, say
  // from 5 rows to 10.
  useEndReached(handled.status === 'ready' && handled.more && !handled.loading, handled.loadNext, [
    handled.rows.length,
  ]);

  if (handled.status === 'loading') return <Loading />;
  // Unlike the waiting tab, a failure here replaces the list even if rows were already loaded.
  if (handled.status === 'failed') return <LoadFailed onRetry={handled.reload} />;
  if (handled.rows.length === 0) return <EmptyState className="my-appeal-empty" description="暂无记录" />;
  // The index is part of the key because the same application can turn up on two pages when a new
  // decision shifts the list between loads; application 12 would then give "12-4" and "12-5"
  // instead of a duplicate key.
  return (
    <>
      {handled.rows.map((application, i) => (
        <div key={`${text(application.id)}-${i}`} className="my-appeal-row">
          <JoinApplicationCard
            application={application}
            status={<StatusStamp kind={joinApplicationStamp(application.status)} />}
          />
        </div>
      ))}
      <div className="my-appeal-footer-text">{handled.more ? '加载中...' : '已经到底啦'}</div>
    </>
  );
}
