/*
 * Takes a complaint as free text, checks it, sends it with the user's id and leaves at once. The
 * text lives in state, but the mark that it was sent is a ref, because it has to hold before the
 * next render.
 */
import { useRef, useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { createComplaint } from '../../../shell/services/feedback';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { getBaseInfo } from '../../../shell/utils/session';
import { text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { complaintProblem } from '../../model/account-rules';
import './complaints-page.css';

export const COMPLAINT_PLACEHOLDER =
  '很抱歉带来了不好的体验，请描述您遇到的问题，我们将会在3个工作日与您联系。';

/** A free-text complaint; it is sent as typed and the screen goes back without waiting for the answer. */
export function ComplaintsPage({ history }: ScreenProps) {
  const [content, setContent] = useState('');
  const sent = useRef(false);

  const submit = () => {
    // A second tap while the screen is closing would otherwise send the complaint again and go
    // back twice.
    if (sent.current) return;
    // A non-empty answer is the message to show; the user stays here with the text kept and can
    // correct it.
    const problem = complaintProblem(content);
    if (problem) {
      showToast(problem);
      return;
    }
    // Set only after the check has passed, so a refused text does not block the next attempt.
    sent.current = true;
    // A failure shows the HTTP client's toast on the screen the user went back to.
    createComplaint({ content, createUserId: text(getBaseInfo().userId) }).catch(() => undefined);
    history.goBack();
  };

  return (
    <div className="complaints">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        我要吐槽
      </NavBar>
      <div className="complaints-body">
        <TextArea
          className="complaints-text"
          placeholder={COMPLAINT_PLACEHOLDER}
          value={content}
          onChange={setContent}
          rows={6}
        />
        <Button block color="primary" className="complaints-submit" onClick={submit}>
          提交
        </Button>
      </div>
    </div>
  );
}
