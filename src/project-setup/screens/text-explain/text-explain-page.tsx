/*
 * Shows one help text, picked from the query string by helpTextFor, under a bar that goes back in
 * the router's history.
 */
import { LeftOutline } from 'antd-mobile-icons';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { helpTextFor } from '../../model/help-texts';
import './text-explain.css';

export function TextExplainPage({ location, history }: ScreenProps) {
  const help = helpTextFor(location.search);
  // The body takes what the two bars leave: a bar height of 45 and an offset of 20 would give
  // calc(100vh - 65px).
  return (
    <div className="text-explain">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        {help.title}
      </NavBar>
      <div className="text-explain-spacer" />
      <div
        className="text-explain-body"
        style={{ height: `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)` }}
      >
        <h2 className="text-explain-heading">{help.heading}</h2>
        <div className="text-explain-text">{help.text}</div>
      </div>
    </div>
  );
}
