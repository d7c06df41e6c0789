import { Badge, List } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import { useQuery } from '../../../shell/data/use-query';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchUnreadComplaints } from '../../../shell/services/feedback';
import { NavBar } from '../../../shell/widgets/nav-bar';
import './backstage-page.css';

/** "后台管理": the back office's two rooms; a dot on the first while feedback is unread. */
export function BackstagePage({ history }: ScreenProps) {
  // A failed check leaves the dot away (the HTTP client has said why).
  const unread = useQuery(() => searchUnreadComplaints(), []);
  const dot = unread.status === 'ready' && Boolean(unread.data);

  return (
    <div className="backstage">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => goBack()}>
        后台管理
      </NavBar>
      <List className="backstage-rows">
        <List.Item arrow onClick={() => history.push(linkTo('ProblemClassificationPage'))}>
          {dot ? (
            <Badge content={Badge.dot} className="backstage-dot">
              <span>问题分类处理</span>
            </Badge>
          ) : (
            '问题分类处理'
          )}
        </List.Item>
        <List.Item arrow onClick={() => history.push(linkTo('FeedbackCenterPage'))}>
          问题反馈中心
        </List.Item>
      </List>
    </div>
  );
}
