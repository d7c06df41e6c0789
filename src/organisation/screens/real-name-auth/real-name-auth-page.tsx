/*
 * Collects a name and an identity number, checks them locally and sends them for verification.
 * `confirm` is the single way in: it either shows the problem found by `realNameProblem` or starts
 * `submit`, which owns the request, the running state and the lock after success. A success shows
 * a toast and leaves the screen; on a failure the code after the request is skipped, so the user
 * stays with the fields still filled.
 */
import { useState } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useSubmit } from '../../../shell/data/use-submit';
import { verifyUser } from '../../../shell/services/account';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { realNameProblem } from '../../model/account-rules';
import './real-name-auth-page.css';

/**
 * The nationality and the certificate type are fixed: the same constants are shown as read-only
 * rows and sent in the request, so what the user sees is what is submitted.
 */
const NATIONALITY = '中国大陆';
const CERTIFICATE_TYPE = '身份证';

/**
 * Real-name verification. The name and the identity number live only in this screen's state and the request's
 * body: they are never logged, stored, put in the store or in an address.
 */
export function RealNameAuthPage({ history }: ScreenProps) {
  const [realName, setRealName] = useState('');
  const [certificateNo, setCertificateNo] = useState('');

  // The lock after success keeps a further tap from sending a second verification while the screen
  // is on its way back. A failed attempt does not lock, so the user can correct the data and
  // submit again.
  const submit = useSubmit(
    async () => {
      await verifyUser({
        nationality: NATIONALITY,
        certificateType: CERTIFICATE_TYPE,
        certificateNo,
        realName,
      });
      // Reached only when `verifyUser` has resolved; a rejection leaves the function before the
      // toast and the way back.
      showToast('认证成功');
      history.goBack();
    },
    { lockAfterSuccess: true },
  );

  const confirm = () => {
    // An empty result means the input may be sent; otherwise it is the text to show, and no
    // request is made.
    const problem = realNameProblem(realName, certificateNo);
    if (problem) showToast(problem);
    else void submit.run();
  };

  // The name field accepts at most 10 characters. The number field has no limit of its own, so its
  // form is left to the check in `confirm`. Both ask the browser not to offer earlier entries.
  return (
    <div className="real-name-auth">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        实名认证
      </NavBar>
      <div className="real-name-auth-note">请确认您本人的身份信息，验证完毕后不可更改</div>
      <List>
        <List.Item extra={NATIONALITY}>国籍(地区)</List.Item>
        <List.Item extra={CERTIFICATE_TYPE}>证件类型</List.Item>
        <List.Item
          extra={
            <Input
              aria-label="真实姓名"
              placeholder="请填写真实姓名"
              value={realName}
              onChange={setRealName}
              maxLength={10}
              autoComplete="off"
            />
          }
        >
          真实姓名
        </List.Item>
        <List.Item
          extra={
            <Input
              aria-label="证件号码"
              placeholder="请填写证件号码"
              value={certificateNo}
              onChange={setCertificateNo}
              autoComplete="off"
            />
          }
        >
          证件号码
        </List.Item>
      </List>
      <div className="real-name-auth-submit">
        <Button block color="primary" loading={submit.running} onClick={confirm}>
          确认并提交
        </Button>
      </div>
    </div>
  );
}
