import { goBack } from '../../shell/bridge/native-calls';
import type { ScreenHistory } from '../../shell/routes/screen-props';
import './org-nav.css';

/**
 * The left side of the organisation flow's bar: on the flow's first page the arrow hands back to the native app,
 * elsewhere it steps back; manage mode (not first) adds "返回" (a step back) and "关闭" (back to the app).
 */
export function orgNavLeft(history: ScreenHistory, manage: boolean, firstEnter: boolean) {
  const onLeftClick = () => (firstEnter ? goBack() : history.goBack());
  const leftContent =
    manage && !firstEnter ? (
      <span className="org-nav-texts">
        <span className="org-nav-text">返回</span>
        <span
          className="org-nav-text"
          role="button"
          onClick={(e) => {
            // "关闭" hands back to the native app; the bar's own tap would step back in the history.
            e.stopPropagation();
            goBack();
          }}
        >
          关闭
        </span>
      </span>
    ) : undefined;
  return { onLeftClick, leftContent };
}
