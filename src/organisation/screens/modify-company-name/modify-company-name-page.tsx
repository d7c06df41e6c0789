/*
 * Edits a company name that arrives in the link together with the company's id and district.
 * Saving checks the name, updates the server, then the store, leaves the screen and last tells the
 * native app. A failed server call stops that chain at its first step, so store, history and app
 * keep the old name.
 */
import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { postUserInfo } from '../../../shell/bridge/native-calls';
import { useSubmit } from '../../../shell/data/use-submit';
import { updateCompany } from '../../../shell/services/companies';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { useAppDispatch, useAppSelector } from '../../../shell/store/store';
import { parseQuery } from '../../../shell/utils/formats';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { companyNameProblem } from '../../model/account-rules';
import '../modify-name/modify-name-page.css';
import './modify-company-name-page.css';

/** The company's name, opened by its creator from the company detail; the district is not edited here. */
export function ModifyCompanyNamePage({ location, history }: ScreenProps) {
  const dispatch = useAppDispatch();
  const company = useAppSelector((s) => s.personalReducer.companyDetailData);
  // Parsed once at opening: id and district stay those of the link for the life of the screen.
  const [query] = useState(() => parseQuery(location.search));
  const [name, setName] = useState(() => query.companyname ?? '');

  const save = useSubmit(
    async () => {
      // The district goes back as it came, because the update carries it along with the name; a
      // missing id or district is sent as an empty string.
      await updateCompany({ companyId: query.id ?? '', name, districtId: query.districtid ?? '' });
      // The other company details are kept from the store, and both the store and the native app
      // get this same merged record.
      const updated = { ...company, name };
      dispatch(mergePersonal({ companyDetailData: updated }));
      history.goBack();
      // type tells the app which part of the profile has changed; the record around it is the
      // whole company.
      postUserInfo({ ...updated, type: 'companyName' });
    },
    { lockAfterSuccess: true },
  );

  const submit = () => {
    // A problem is the message to show; without one the name is saved exactly as typed, with no
    // trimming.
    const problem = companyNameProblem(name);
    if (problem) showToast(problem);
    else void save.run();
  };

  return (
    <div className="modify-company-name">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        编辑企业/车队信息
      </NavBar>
      <div className="modify-company-name-field">
        <div className="modify-company-name-label">企业/车队名称</div>
        <Input aria-label="企业/车队名称" value={name} onChange={setName} maxLength={10} clearable />
      </div>
      <div className="modify-company-name-save">
        <Button block color="primary" loading={save.running} onClick={submit}>
          保存
        </Button>
      </div>
    </div>
  );
}
