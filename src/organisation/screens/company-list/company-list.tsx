import { useEffect } from 'react';
import { Button } from 'antd-mobile';
import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { postUserInfo } from '../../../shell/bridge/native-calls';
import { opening as openingReply } from '../../../shell/data/opening';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { getCompany, switchCompany } from '../../../shell/services/companies';
import type { UserCompany } from '../../../shell/services/companies-types';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenHistory } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { isApp } from '../../../shell/utils/platform';
import { setBaseInfo, type SessionRecord } from '../../../shell/utils/session';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { mainCompanyIdOf, sameCompany } from '../../model/companies';
import { LoadFailed, Loading } from '../../parts/load-state';
import companyPicture from '../../parts/images/company.svg';
import { COMPANY_LIST_OPENING, SESSION_KEY } from './company-list-opening';
import { askUserCompanies } from './company-list-requests';
import './company-list.css';

export interface CompanyListProps {
  history: ScreenHistory;
  /** "selectcompany" on the select-company screen: cards do not open, a switch takes the app to its home. */
  type?: 'selectcompany';
  /** Any value; each change loads the list again. */
  event?: unknown;
}

/**
 * The user's companies, the main one ticked, the others offering "切换". A switch replaces the session with the
 * one the service answers and tells the native app, which takes the new session over.
 */
export function CompanyList({ history, type, event }: CompanyListProps) {
  const dispatch = useAppDispatch();
  const mainCompanyId = useAppSelector((s) => s.personalReducer.mainCompanyId);
  const selecting = type === 'selectcompany';
  // The first ask takes the reply the start-up path asked for when the page opened at the list.
  const companies = useQuery(
    () => openingReply(COMPANY_LIST_OPENING, SESSION_KEY, askUserCompanies),
    [event],
  );
  const rows = recordsOf<UserCompany>(companies.data);

  useEffect(() => {
    if (companies.status !== 'ready') return;
    const main = mainCompanyIdOf(companies.data, undefined);
    if (main !== undefined) dispatch(mergePersonal({ mainCompanyId: main as string | number }));
  }, [companies.status, companies.data, dispatch]);

  // One switch or one opening at a time: a second tap while the service answers does nothing.
  const switching = useSubmit(async (id: unknown) => {
    const reply = await switchCompany(id as string | number);
    if (!isRecord(reply) || Object.keys(reply).length === 0) return;
    setBaseInfo(reply as SessionRecord);
    if (isApp()) postUserInfo({ ...reply, type: selecting ? 'tohome' : 'companyId' });
    dispatch(mergePersonal({ mainCompanyId: reply.companyId as string | number }));
    showToast('切换成功');
  });

  const opening = useSubmit(async (id: unknown) => {
    const detail = await getCompany(id as string | number);
    if (!isRecord(detail)) return;
    dispatch(mergePersonal({ companyDetailData: detail }));
    history.push(linkTo('CompanyDetailPage'));
  });

  if (companies.status === 'loading') return <Loading />;
  if (companies.status === 'failed' && rows.length === 0) return <LoadFailed onRetry={companies.reload} />;
  if (rows.length === 0) return <EmptyState description="暂无企业" />;

  return (
    <div className="company-list">
      {rows.map((company, i) => {
        const isMain = sameCompany(company.id, mainCompanyId);
        return (
          <div
            key={`${text(company.id)}-${i}`}
            className="company-list-card"
            role={selecting ? undefined : 'button'}
            onClick={selecting ? undefined : () => void opening.run(company.id)}
          >
            <img className="company-list-picture" src={companyPicture} alt="" />
            <span className="company-list-name">{text(company.name)}</span>
            {!selecting && <RightOutline className="company-list-arrow" />}
            <span className="company-list-side">
              {isMain ? (
                <CheckCircleFill className="company-list-main" aria-label="主企业" />
              ) : (
                <Button
                  size="mini"
                  color="primary"
                  fill="outline"
                  onClick={(e) => {
                    e.stopPropagation();
                    void switching.run(company.id);
                  }}
                >
                  切换
                </Button>
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}
