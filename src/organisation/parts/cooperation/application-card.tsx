// The card of one cooperation application on the applications screen.
import type { ReactNode } from 'react';
import type { PartnerApplication } from '../../../shell/services/partners-types';
import { text } from '../../../shell/utils/shape';
import { AvatarChip } from '../../../shell/widgets/avatar-chip';
import { fleetNames, fleetsOf, orDash } from '../../model/cooperation';
import './cooperation.css';

export interface ApplicationCardProps {
  application: PartnerApplication;
  /** The applicant as shown: the application's company, or the own company for applications we sent. */
  companyName: string;
  /** The buttons of a pending application, or its stamp. */
  status: ReactNode;
  /** Applications we sent show when they were sent; the others who shared the code that was scanned. */
  sent: boolean;
}

export function ApplicationCard({ application, companyName, status, sent }: ApplicationCardProps) {
  const fleets = fleetsOf(application.fleets);
  return (
    <div className="coop-card" data-testid="coop-application">
      <div className="coop-card-head">
        <AvatarChip type={1} name={companyName} width="32px" />
        <span className="coop-card-name">{companyName}</span>
      </div>
      {status}
      <div className="coop-card-fleets">
        <div>{`申请合作的车队 (${fleets.length})`}</div>
        <div className="coop-card-fleet-names">{fleetNames(fleets)}</div>
      </div>
      <dl className="coop-card-last">
        {sent ? (
          <>
            <dt>申请时间</dt>
            <dd>{orDash(application.createTime)}</dd>
          </>
        ) : (
          <>
            <dt>来源</dt>
            <dd>{`来自 ${orDash(application.shareUserName)} 分享的邀请码加入`}</dd>
          </>
        )}
      </dl>
    </div>
  );
}

export const applicationKey = (application: PartnerApplication, i: number) => `${text(application.id)}-${i}`;
