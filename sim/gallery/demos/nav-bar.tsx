/*
 * Stacks navigation bars in different modes, with and without side content, plus a long title to
 * show how it fits.
 */
import { NavBar } from '../../../src/shell/widgets/nav-bar';

/**
 * Drawn with currentColor, so the arrow takes the text colour around it in light and dark mode
 * alike.
 */
const arrow = (
  <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
    <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2" />
  </svg>
);

/**
 * Returns a handler instead of logging at once: say('back') during render prints nothing until the
 * bar calls the result.
 */
const say = (what: string) => () => console.log(what);

/** The navigation bar in light and dark mode, with left and right content. */
export default function NavBarDemo() {
  return (
    <div style={{ display: 'grid', gap: 12, background: '#f5f5f5', paddingBottom: 12 }}>
      <NavBar mode="light" icon={arrow} onLeftClick={say('back')} rightContent={<span>保存</span>}>
        新增车辆
      </NavBar>
      <NavBar mode="dark" icon={arrow} onLeftClick={say('back')}>
        选择车队
      </NavBar>
      <NavBar
        mode="light"
        icon={arrow}
        leftContent={<span>关闭</span>}
        onLeftClick={say('close')}
        rightContent={[<span key="share">分享</span>, <span key="manage">管理</span>]}
      >
        一个很长很长很长很长很长很长很长的标题
      </NavBar>
      <NavBar>没有 mode：组件库默认样式</NavBar>
      <p style={{ margin: '0 12px', color: '#666', fontSize: 13 }}>
        在 localStorage 设置 height（如 44）后刷新，导航栏顶部会加上同样高度的留白。
      </p>
    </div>
  );
}
