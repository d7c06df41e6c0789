import { Children, type CSSProperties, type ReactNode } from 'react';
import { NavBar as KitNavBar } from 'antd-mobile';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from './status-bar';
import './nav-bar.css';
import { mergeProps } from './merge-props';
import { onceBack } from '../utils/back-gate';

const classPrefix = 'a-nav-bar';

export type NavBarMode = 'light' | 'dark';

export interface NavBarProps {
  /** The title, centred. */
  children?: ReactNode;
  /** "light": white bar, dark content; "dark": the kit's coloured bar with white content. */
  mode?: NavBarMode;
  /** The left icon. */
  icon?: ReactNode;
  /**
   * Called on a tap anywhere in the left area (icon and left content together): the back step. The second tap of a
   * quick double tap (on this bar, or on the bar of the screen it stepped back to) is dropped, so it steps back once.
   */
  onLeftClick?: () => void;
  /** Further content on the left, after the icon. */
  leftContent?: ReactNode;
  /** Content on the right; a list is shown in its order. */
  rightContent?: ReactNode | ReactNode[];
  className?: string;
  /** Merged into the bar's own style. */
  style?: CSSProperties;
  /** Accepted for the screens that pass it; the bar looks the same at every size. */
  size?: string;
}

const defaults = { mode: 'dark' } satisfies Partial<NavBarProps>;

export function NavBar(p: NavBarProps) {
  const props = mergeProps(defaults, p);
  const classes = [classPrefix, `${classPrefix}-${props.mode}`, props.className].filter(Boolean).join(' ');
  // The offset pads the bar above its 45-pixel row, so in the app the bar reaches under the native status bar.
  const style: CSSProperties = {
    '--height': `${NAV_BAR_HEIGHT}px`,
    paddingTop: getStatusBarOffset(),
    ...props.style,
  } as CSSProperties;
  // The whole left part of the bar answers the tap, not only the icon: a small arrow is hard to hit.
  const left =
    props.icon === undefined && props.leftContent === undefined && props.onLeftClick === undefined ? null : (
      <div className={`${classPrefix}-left-area`} onClick={onceBack(props.onLeftClick)}>
        {props.icon !== undefined && <span className={`${classPrefix}-icon`}>{props.icon}</span>}
        {props.leftContent}
      </div>
    );
  const right = Array.isArray(props.rightContent) ? Children.toArray(props.rightContent) : props.rightContent;
  return (
    <KitNavBar className={classes} style={style} back={null} left={left} right={right}>
      {props.children}
    </KitNavBar>
  );
}
