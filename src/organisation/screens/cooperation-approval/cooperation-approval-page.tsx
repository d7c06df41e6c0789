import { Button, Tabs } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import {
  refusePartnerApplication,
  searchMyPartnerApplications,
  searchPartnerApplications,
} from '../../../shell/services/partners';
import type { PartnerApplication } from '../../../shell/services/partners-types';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { PagedList } from '../../../shell/widgets/paged-list';
import { pendingCountText } from '../../model/cooperation';
import { ApplicationCard, applicationKey } from '../../parts/cooperation/application-card';
import { LoadFailed, Loading } from '../../parts/load-state';
import { cooperationApplicationStamp } from '../../shared/stamps';
import { StatusStamp } from '../../shared/status-stamp';
import './cooperation-approval-page.css';

type Tab = 'pending' | 'handled' | 'mine';

/** Both handled lists come whole: one page of everything. */
const WHOLE_LIST = { page: 0, size: 0 };
const HANDLED_FILTERS = { flag: 1, ...WHOLE_LIST };
const FIRST_ROWS = 5;

const searchHandled = (request: Record<string, unknown>) =>
  searchPartnerApplications({ ...request, flag: 1 });
const searchMine = (request: Record<string, unknown>) =>
  searchMyPartnerApplications({ ...WHOLE_LIST, ...request });

const stampOf = (application: PartnerApplication) => (
  <span className="coop-card-stamp">
    <StatusStamp kind={cooperationApplicationStamp(application.status)} />
  </span>
);

/** "合作申请": applications addressed to my company, pending and handled, and those my company sent. */
export function CooperationApprovalPage({ history }: ScreenProps) {
  const [tab, setTab] = useState<Tab>('pending');
  const pending = useQuery(() => searchPartnerApplications({ flag: 0 }), []);
  const rows = isRecord(pending.data) ? recordsOf<PartnerApplication>(pending.data.list) : [];
  const ownCompany = text(getBaseInfo().companyName);

  // One refusal at a time; a failed one neither reloads nor says anything more than the HTTP client did.
  const refuse = useSubmit(async (id: PartnerApplication['id']) => {
    await refusePartnerApplication(id);
    pending.reload();
    showToast('已驳回');
  });

  const pendingList = () => {
    if (pending.status === 'loading') return <Loading />;
    if (pending.status === 'failed' && rows.length === 0) return <LoadFailed onRetry={pending.reload} />;
    if (rows.length === 0) return <EmptyState description="暂无待处理" />;
    return rows.map((application, i) => (
      <ApplicationCard
        key={applicationKey(application, i)}
        application={application}
        companyName={text(application.companyName)}
        sent={false}
        status={
          <div className="coop-card-actions">
            <Button size="mini" disabled={refuse.running} onClick={() => void refuse.run(application.id)}>
              驳回
            </Button>
            <Button
              size="mini"
              color="primary"
              onClick={() =>
                history.push(
                  linkTo('CooperationDetailPage', { query: { type: 1, id: text(application.id) } }),
                )
              }
            >
              通过
            </Button>
          </div>
        }
      />
    ));
  };

  // The handled lists: loading, failed (tap to ask again) and empty each look their own; an entry of a reply
  // that is no record draws nothing.
  const listStates = {
    loadingNode: <Loading />,
    failedNode: (retry: () => void) => <LoadFailed onRetry={retry} />,
  };

  return (
    <div className="coop-approval">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        合作申请
      </NavBar>
      <Tabs activeKey={tab} onChange={(key) => setTab(key as Tab)} className="coop-approval-tabs">
        <Tabs.Tab key="pending" title={`待处理(${pendingCountText(rows.length)})`} />
        <Tabs.Tab key="handled" title="已处理" />
        <Tabs.Tab key="mine" title="我的申请" />
      </Tabs>
      <div className="coop-approval-body">
        {tab === 'pending' && pendingList()}
        {tab === 'handled' && (
          <PagedList<PartnerApplication>
            getDataSource={searchHandled}
            params={HANDLED_FILTERS}
            noPage
            initialListSize={FIRST_ROWS}
            useBodyScroll
            emptyNode={<EmptyState description="暂无已处理" />}
            {...listStates}
            listCellRow={(application, i) =>
              isRecord(application) && (
                <ApplicationCard
                  key={applicationKey(application, i)}
                  application={application}
                  companyName={text(application.companyName)}
                  sent={false}
                  status={stampOf(application)}
                />
              )
            }
          />
        )}
        {tab === 'mine' && (
          <PagedList<PartnerApplication>
            getDataSource={searchMine}
            params={WHOLE_LIST}
            noPage
            initialListSize={FIRST_ROWS}
            useBodyScroll
            emptyNode={<EmptyState description="暂未发起请求" />}
            {...listStates}
            listCellRow={(application, i) =>
              isRecord(application) && (
                <ApplicationCard
                  key={applicationKey(application, i)}
                  application={application}
                  companyName={ownCompany}
                  sent
                  status={stampOf(application)}
                />
              )
            }
          />
        )}
      </div>
    </div>
  );
}
