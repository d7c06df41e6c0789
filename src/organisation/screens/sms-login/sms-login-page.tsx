import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import { useSubmit } from '../../../shell/data/use-submit';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { loginWithSmsCode, requestSmsCode } from '../../../shell/services/sessions';
import { setBaseInfo } from '../../../shell/utils/session';
import { isRecord, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import './sms-login-page.css';

export const LOGIN_FAILED = '登录失败';

/** Logs in with the phone number and an SMS code, then opens the personal centre. */
export function SmsLoginPage({ history }: ScreenProps) {
  const [phoneNo, setPhoneNo] = useState('');
  const [smsCode, setSmsCode] = useState('');

  const askCode = useSubmit(async () => {
    await requestSmsCode({ phoneNo });
    showToast('正在获取中');
  });

  // The screen is left after a login: a tap on the way out must not log in twice.
  const login = useSubmit(
    async () => {
      const reply = await loginWithSmsCode({ phoneNo, smsCode });
      // A reply without a session is no login: nothing is stored, and the user may try again.
      if (!isRecord(reply) || !text(reply.token)) {
        showToast(LOGIN_FAILED);
        throw new Error('the login reply holds no session');
      }
      setBaseInfo(reply);
      history.push(linkTo('PersonalHomePage'));
    },
    { lockAfterSuccess: true },
  );

  return (
    <div className="sms-login">
      <div className="sms-login-field">
        <Input
          aria-label="手机号"
          type="tel"
          placeholder="请输入手机号"
          value={phoneNo}
          onChange={setPhoneNo}
          clearable
        />
      </div>
      <div className="sms-login-field sms-login-code">
        <Input
          aria-label="验证码"
          placeholder="请输入验证码"
          value={smsCode}
          onChange={setSmsCode}
          clearable
        />
        <Button
          size="small"
          color="primary"
          fill="outline"
          loading={askCode.running}
          disabled={askCode.running}
          onClick={() => void askCode.run()}
        >
          获取验证码
        </Button>
      </div>
      <Button
        block
        color="primary"
        className="sms-login-submit"
        loading={login.running}
        disabled={login.running}
        onClick={() => void login.run()}
      >
        登录
      </Button>
    </div>
  );
}
