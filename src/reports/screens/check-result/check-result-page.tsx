import { useEffect, useRef, useState } from 'react';
import { Button, Modal } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { addSoilTicket } from '../../../shell/services/soil';
import { isRecord } from '../../../shell/utils/shape';
import { getStatusBarOffset } from '../../../shell/widgets/status-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { CHECK_RED, checkView, refusalMessage } from '../../model/soil-check';
import { checkKey, CHECK_RESULT_OPENING } from './check-result-opening';
import { askCheck, checkedTicket } from './check-result-requests';
import './check-result-page.css';

/** "验票": the check of a scanned ticket at the unloading point's gate, and letting the truck in. */
export function CheckResultPage({ location, match }: ScreenProps) {
  const code = match.params.o ?? '';
  // Another scanned code opened over this one is a new check, with nothing kept of the last.
  return <TicketCheck key={`${code}?${location.search}`} code={code} search={location.search} />;
}

function TicketCheck({ code, search }: { code: string; search: string }) {
  const [ticket] = useState(() => checkedTicket(code, search));
  // Once per opening; the page's first takes the check the start-up path asked for.
  const check = useQuery(
    () => opening(CHECK_RESULT_OPENING, checkKey(code, search), () => askCheck(ticket)),
    [],
  );
  const reply = check.status === 'ready' && isRecord(check.data) ? check.data : null;
  const error = check.status === 'failed' ? refusalMessage(check.error) : null;
  const view = reply ? checkView(reply) : null;

  // An alert left open must not stay over the next screen.
  const alert = useRef<{ close: () => void } | null>(null);
  useEffect(() => () => alert.current?.close(), []);

  // Taken once: after the truck is let in, the button stays inert until the alert is answered (which leaves).
  const letIn = useSubmit(
    async () => {
      await addSoilTicket(ticket);
      if (!view) return;
      alert.current = Modal.show({
        title: <span style={{ color: CHECK_RED, fontWeight: 'bold' }}>{view.doneTitle}</span>,
        content: <div className="check-result-alert">请继续验票</div>,
        closeOnAction: true,
        actions: [
          { key: 'exit', text: '退出', onClick: () => goBack({ type: 'signatureHome', data: {} }) },
          { key: 'next', text: '继续验票', primary: true, onClick: () => goBack() },
        ],
      });
    },
    { lockAfterSuccess: true },
  );

  const bottom = getStatusBarOffset() === 44 ? 34 : 14;

  return (
    <div className="check-result">
      <NavBar icon={<LeftOutline />} onLeftClick={() => goBack()}>
        验票
      </NavBar>
      {error && (
        <div className="check-result-card">
          <div className="check-result-error" style={{ color: CHECK_RED }}>
            {error}
          </div>
        </div>
      )}
      {view && (
        <div className="check-result-card">
          <div className="check-result-headline" style={{ color: view.colour }}>
            {view.headline}
          </div>
          <div className="check-result-company">{view.company}</div>
          <div className="check-result-vehicle">{view.vehicle}</div>
          <div className="check-result-row">
            <span>卸土方式</span>
            <span>{view.mode}</span>
          </div>
          {view.couponsLeft !== null && (
            <div className="check-result-row">
              <span>预售券剩余</span>
              <span>{view.couponsLeft}张</span>
            </div>
          )}
        </div>
      )}
      <div className="check-result-buttons" style={{ paddingBottom: bottom }}>
        <Button block fill="outline" onClick={() => goBack()}>
          拒绝放行
        </Button>
        {view?.letIn && !error && (
          <Button block color="primary" loading={letIn.running} onClick={() => void letIn.run()}>
            {view.letIn}
          </Button>
        )}
      </div>
    </div>
  );
}
