import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import './not-available-page.css';

export const SCREEN_FAILED_TEXT = '页面出错了';

export interface ScreenBoundaryProps {
  children: ReactNode;
  /** Steps away from the broken screen. */
  onBack: () => void;
  /** A new value (the screen's location) draws the screen afresh. */
  resetKey?: unknown;
}

interface BoundaryState {
  error: boolean;
  resetKey: unknown;
  /** Counts "重新加载" taps: the screen is mounted anew under a new key. */
  attempt: number;
}

/**
 * Keeps a screen that fails while drawing (a reply of an unexpected shape, say) from taking the whole app with
 * it: the screen gives way to a short error with "返回" and "重新加载", which mounts the screen anew.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, BoundaryState> {
  override state: BoundaryState = { error: false, resetKey: this.props.resetKey, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { error: true };
  }

  static getDerivedStateFromProps(
    props: ScreenBoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    // Moving to another location leaves the error behind.
    return props.resetKey === state.resetKey ? null : { error: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  private reload = () => this.setState((s) => ({ error: false, attempt: s.attempt + 1 }));

  override render() {
    if (!this.state.error) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return (
      <div className="not-available-page" role="alert">
        <div className="not-available-page-body">
          <p className="not-available-page-text">{SCREEN_FAILED_TEXT}</p>
          <div className="screen-boundary-actions">
            <Button color="primary" fill="outline" onClick={this.props.onBack}>
              返回
            </Button>
            <Button color="primary" onClick={this.reload}>
              重新加载
            </Button>
          </div>
        </div>
      </div>
    );
  }
}
