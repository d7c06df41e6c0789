import { Tabs } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useQuery } from '../../../shell/data/use-query';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getCachedBaseTypes } from '../../../shell/services/base-types';
import { searchUserProblems } from '../../../shell/services/feedback';
import type { ProblemReport } from '../../../shell/services/feedback-types';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import {
  categoryTitle,
  feedbackDetailLink,
  minuteText,
  problemLine,
  problemTabs,
  type ProblemTab,
} from '../../model/feedback';
import { LoadFailed, Loading } from '../../parts/load-state';
import './feedback-center-page.css';

const CATEGORY_GROUP = 'UserProblem';
// The tab bar's keys: "全部" has the empty code, which the tab bar would not take as a key of its own.
const TAB_KEY = 'category:';
const tabKey = (code: string) => `${TAB_KEY}${code}`;

function ProblemRow({
  problem,
  tabs,
  onOpen,
}: {
  problem: ProblemReport;
  tabs: ProblemTab[];
  onOpen: () => void;
}) {
  return (
    <div className="feedback-row" role="button" onClick={onOpen}>
      <div className="feedback-row-content">{problemLine(problem.messageType, problem.content)}</div>
      <div className="feedback-row-facts">
        <span>问题分类：{categoryTitle(problem.category, tabs)}</span>
        <span className="feedback-row-time">分类时间： {minuteText(problem.createTime)}</span>
      </div>
    </div>
  );
}

/**
 * "问题反馈中心": classified problems by category. The screen is kept alive while the detail is open, so back
 * from there shows the same tab and rows without asking again.
 */
export function FeedbackCenterPage({ history }: ScreenProps) {
  const categories = useQuery(() => getCachedBaseTypes(CATEGORY_GROUP), []);
  const tabs = categories.status === 'ready' ? problemTabs(categories.data) : [];
  const [active, setActive] = useState('');

  // Loaded once the tabs are there; each reply remembers its category, so a tab shows only its own rows.
  const problems = useQuery(
    categories.status === 'ready'
      ? async () => ({ key: active, reply: await searchUserProblems({ page: 0, size: 0, type: active }) })
      : null,
    [categories.status, active],
  );
  const current = problems.data?.key === active ? problems.data : undefined;
  const rows = current && isRecord(current.reply) ? recordsOf<ProblemReport>(current.reply.list) : [];

  const body = () => {
    if (categories.status === 'loading') return <Loading />;
    // Without the categories nothing is asked: a tap asks for them again.
    if (categories.status === 'failed') return <LoadFailed onRetry={categories.reload} />;
    if (problems.status === 'failed' && !current) return <LoadFailed onRetry={problems.reload} />;
    if (!current) return <Loading />;
    if (rows.length === 0) return <EmptyState description="暂无问题反馈" />;
    return rows.map((problem, i) => (
      <ProblemRow
        key={`${text(problem.id)}-${i}`}
        problem={problem}
        tabs={tabs}
        onOpen={() => history.push(feedbackDetailLink(problem.id, categoryTitle(problem.category, tabs)))}
      />
    ));
  };

  return (
    <div className="feedback-center">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        问题反馈中心
      </NavBar>
      <Tabs
        activeKey={tabKey(active)}
        onChange={(key) => setActive(key.slice(TAB_KEY.length))}
        className="feedback-center-tabs"
      >
        {tabs.map((tab) => (
          <Tabs.Tab key={tabKey(tab.key)} title={tab.title} />
        ))}
      </Tabs>
      <div className="feedback-center-body">{body()}</div>
    </div>
  );
}
