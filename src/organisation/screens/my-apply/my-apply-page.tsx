/*
 * Lists the applications the user has sent to companies, each with its stamp, time and reason, and
 * offers to send a refused one again. One query fills the list when the screen mounts. A
 * successful re-application reloads that query instead of editing the row, so the new state on
 * screen comes from the service.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { reapplyJoinApplication, searchMyJoinApplications } from '../../../shell/services/applications';
import type { JoinApplication } from '../../../shell/services/applications-types';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { LoadFailed, Loading } from '../../parts/load-state';
import { joinApplicationStamp } from '../../shared/stamps';
import { StatusStamp } from '../../shared/status-stamp';
import './my-apply-page.css';

/** At most this many of the user's own applications are shown. */
export const MY_APPLICATIONS_SHOWN = 200;

/** "我的申请": the user's own applications to other companies; a refused one can be sent again. */
export function MyApplyPage(_: ScreenProps) {
  // This is the only page requested: with 230 applications, 30 would not appear, and nothing below
  // asks for page 2.
  const mine = useQuery(() => searchMyJoinApplications({ page: 1, size: MY_APPLICATIONS_SHOWN }), []);
  const rows = isRecord(mine.data) ? recordsOf<JoinApplication>(mine.data.list) : [];

  // One re-application at a time; a failure leaves the list as it was.
  const reapply = useSubmit(async (id: unknown) => {
    // The reload waits for the answer; started earlier, it could fetch the list before the
    // re-application had taken effect.
    await reapplyJoinApplication(id as string | number);
    mine.reload();
  });

  // The order of the checks matters: a failure with no rows must be caught before the empty
  // message, which would otherwise claim that the user has no applications. A failed reload with
  // rows at hand keeps showing them.
  const body = () => {
    if (mine.status === 'loading') return <Loading />;
    if (mine.status === 'failed' && rows.length === 0) return <LoadFailed onRetry={mine.reload} />;
    if (rows.length === 0) return <EmptyState description="报告老板,您还没有申请记录" />;
    // The stamp and the re-apply button both go through joinApplicationStamp, so the button
    // appears exactly on cards whose stamp kind is 'refused'. A change to that mapping therefore
    // changes who can apply again.
    return rows.map((application) => (
      <div key={text(application.id)} className="my-apply-card">
        <div className="my-apply-head">
          <AvatarChip type={1} name={text(application.companyName)} width="32px" />
          <span className="my-apply-company">{text(application.companyName)}</span>
          <StatusStamp kind={joinApplicationStamp(application.status)} />
        </div>
        <dl className="my-apply-rows">
          <dt>申请时间</dt>
          <dd>{text(application.createTime)}</dd>
          <dt>申请理由</dt>
          <dd>{text(application.reason)}</dd>
        </dl>
        {joinApplicationStamp(application.status) === 'refused' && (
          <span className="my-apply-again" role="button" onClick={() => void reapply.run(application.id)}>
            重新申请
          </span>
        )}
      </div>
    ));
  };

  return (
    <div className="my-apply">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => goBack()}>
        我的申请
      </NavBar>
      <div className="my-apply-list">{body()}</div>
    </div>
  );
}
