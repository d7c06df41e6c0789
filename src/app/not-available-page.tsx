import { Button } from 'antd-mobile';
import { NavBar } from '../shell/widgets/nav-bar';
import type { ScreenProps } from '../shell/routes/screen-props';
import { stepBack } from './step-back';
import './not-available-page.css';

export const NOT_AVAILABLE_TEXT = '该页面暂未开放';

const BackArrow = () => (
  <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M15.5 4 7.5 12l8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
  </svg>
);

/**
 * Shown on every route whose screen is not built yet. Back steps back in this page's history; on the first
 * screen of a page the native app opened, it closes that page instead, so the user is never left stuck here.
 */
export function NotAvailablePage({ history }: ScreenProps) {
  const back = () => stepBack(history);
  return (
    <div className="not-available-page">
      <NavBar mode="light" icon={<BackArrow />} onLeftClick={back} />
      <div className="not-available-page-body">
        <p className="not-available-page-text">{NOT_AVAILABLE_TEXT}</p>
        <Button color="primary" fill="outline" onClick={back}>
          返回
        </Button>
      </div>
    </div>
  );
}
