/*
 * Shows the company record that the company list put into the store, beside the user's own name
 * and phone number, and offers three ways on: editing the name, making this the main company,
 * leaving it. Nothing is loaded on opening, so `companyDetailData` must be filled before the route
 * is pushed. A switch goes through service, session, native app and store in that order, and the
 * store write is what redraws the page. Leaving changes nothing here: it asks the service how many
 * companies remain and hands the outcome to the native app.
 */
import { Button, Dialog, List } from 'antd-mobile';
import { EditSOutline, LeftOutline } from 'antd-mobile-icons';
import { postUserInfo } from '../../../shell/bridge/native-calls';
import { useSubmit } from '../../../shell/data/use-submit';
import { exitCompany, searchUserCompanies, switchCompany } from '../../../shell/services/companies';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { isApp } from '../../../shell/utils/platform';
import { getBaseInfo, setBaseInfo, type SessionRecord } from '../../../shell/utils/session';
import { isRecord, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { departmentsText, identityText, sameCompany } from '../../model/companies';
import companyPicture from '../../parts/images/company.svg';
import { queryFreeText } from '../../shared/links';
import './company-detail-page.css';

/** One company of the user, opened from the company list: the user's place in it, switching to it, leaving it. */
export function CompanyDetailPage({ history }: ScreenProps) {
  const dispatch = useAppDispatch();
  const company = useAppSelector((s) => s.personalReducer.companyDetailData);
  const userinfo = useAppSelector((s) => s.personalReducer.userinfo);
  const mainCompanyId = useAppSelector((s) => s.personalReducer.mainCompanyId);
  const name = text(company.name);
  // Both ids are compared as numbers, so a session holding "7" matches a record holding 7.
  const ownUserId = Number(text(getBaseInfo().userId));
  // The test for an empty creator comes first because Number('') is 0: without it, an empty
  // creator id would equal an equally empty own id and bring up the edit link.
  const isCreator = text(company.createUserId) !== '' && ownUserId === Number(company.createUserId);
  // Derived from the store on each render, so a successful switch turns this true and disables its
  // own button.
  const isMain = sameCompany(company.id, mainCompanyId);

  const switching = useSubmit(async () => {
    const reply = await switchCompany(company.id as string | number);
    // An answer that is no record, or is an empty one, ends the switch silently: session, app and
    // store keep the earlier company.
    if (!isRecord(reply) || Object.keys(reply).length === 0) return;
    showToast('切换成功');
    setBaseInfo(reply as SessionRecord);
    // `type` stands after the spread so that it wins over a field of the same name in the reply.
    if (isApp()) postUserInfo({ ...reply, type: 'companyId' });
    dispatch(mergePersonal({ mainCompanyId: reply.companyId as string | number }));
  });

  // Once left, the company is gone for this user: a second tap must not ask again.
  const leaving = useSubmit(
    async () => {
      // The order matters: the exit must be answered before the companies are searched, or the
      // company being left would still be counted. A rejected exit skips the search and the
      // message.
      await exitCompany(company.id as string | number);
      const left = await searchUserCompanies();
      if (isApp()) {
        const remaining = Array.isArray(left) && left.length > 0;
        // Leaving one of two companies leaves a list of one and sends F000002; leaving the last
        // gives an empty list and F000001. A reply that is no array counts as none remaining.
        postUserInfo({ type: 'out', code: remaining ? 'F000002' : 'F000001', message: name });
      }
    },
    { lockAfterSuccess: true },
  );

  // Either action closes the dialog, but only the confirming one has a handler, so cancelling
  // sends nothing.
  const confirmLeave = () => {
    Dialog.show({
      title: '提示',
      content: '是否确认退出该团队',
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'confirm', text: '确认', bold: true, onClick: () => void leaving.run() },
        ],
      ],
    });
  };

  // The name is free text and may hold characters with a meaning in a query, such as & and %. It
  // goes through `queryFreeText` so that the edit screen reads back the same name; the ids are
  // passed as plain text.
  const edit = () =>
    history.push(
      linkTo('ModifyCompanyNamePage', {
        query: {
          companyname: queryFreeText(name),
          districtid: text(company.districtId),
          id: text(company.id),
        },
      }),
    );

  // The edit link exists only for the creator, while the two buttons stay visible and are merely
  // disabled: switching for the main company, leaving when the record marks the user as
  // administrator.
  return (
    <div className="company-detail">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        企业详情
      </NavBar>
      <div className="company-detail-card">
        <img className="company-detail-picture" src={companyPicture} alt="" />
        <div className="company-detail-who">
          <div className="company-detail-name">
            <span>{name}</span>
            {isCreator && (
              <span className="company-detail-edit" role="button" onClick={edit}>
                <EditSOutline /> 编辑
              </span>
            )}
          </div>
          <div className="company-detail-district">{text(company.districtName)}</div>
          <div className="company-detail-admin">企业管理员：{text(company.adminName)}</div>
        </div>
      </div>
      <List header="我在该企业的信息" className="company-detail-mine">
        <List.Item extra={text(userinfo.name)}>姓名</List.Item>
        <List.Item extra={text(userinfo.phoneNo)}>手机号</List.Item>
        <List.Item extra={identityText(company.roles)}>身份</List.Item>
        <List.Item extra={departmentsText(company.orgName)}>部门</List.Item>
      </List>
      <div className="company-detail-actions">
        <Button block color="primary" disabled={isMain} onClick={() => void switching.run()}>
          切换主企业
        </Button>
        <Button block disabled={Boolean(company.isAdmin)} onClick={confirmLeave}>
          退出团队
        </Button>
      </div>
    </div>
  );
}
