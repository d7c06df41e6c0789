/*
 * Renders a sheet with one numeric field and hands its text to the parent, which judges the count
 * and decides when the sheet closes. While it is visible, one effect focuses the field and
 * another, on Android, scrolls the field back into view after a window resize.
 */
import { useEffect, useRef, useState } from 'react';
import { Button, Input, Popup, type InputRef } from 'antd-mobile';
import { getPlatform, isIOS } from '../../../shell/utils/platform';

const FOCUS_AFTER_MS = 100;
const SCROLL_AFTER_MS = 10;

export interface CouponIssuePopupProps {
  visible: boolean;
  onClose: () => void;
  /** "确认发放" with the typed text; the input is emptied whatever happens next. */
  onIssue: (typed: string) => void;
}

/** The sheet in which presale coupons are issued. */
export function CouponIssuePopup({ visible, onClose, onIssue }: CouponIssuePopupProps) {
  // Holds digits only, at most five: "12a3456" becomes "123456" and is then cut to "12345".
  const [typed, setTyped] = useState('');
  const input = useRef<InputRef>(null);
  const holder = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!visible) return undefined;
    // Closing within 100 ms cancels the focus, so it does not land on a sheet that is already
    // going away.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // On Android the keyboard shrinks the window and may cover the focused input.
  useEffect(() => {
    if (!visible || !getPlatform().android) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onResize = () => {
      const focused = document.activeElement;
      // A resize while focus is outside this sheet's inputs is ignored, so nothing else gets
      // scrolled.
      if (!(focused instanceof HTMLInputElement) || !holder.current?.contains(focused)) return;
      timer = setTimeout(() => focused.scrollIntoView({ block: 'center' }), SCROLL_AFTER_MS);
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      if (timer) clearTimeout(timer);
    };
  }, [visible]);

  return (
    <Popup visible={visible} onMaskClick={onClose} onClose={onClose} bodyClassName="coupon-issue">
      <div ref={holder}>
        <Input
          ref={input}
          type={isIOS() ? 'number' : 'tel'}
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={5}
          clearable
          placeholder="请输入发券数量"
          value={typed}
          onChange={(value) => setTyped(value.replace(/\D/g, '').slice(0, 5))}
        />
        <div className="coupon-issue-note">发放的预售券无法撤回</div>
        <Button
          block
          color="primary"
          onClick={() => {
            const text = typed;
            // Clearing the state does not change `text`, but a count the parent refuses has to be
            // typed again.
            setTyped('');
            onIssue(text);
          }}
        >
          确认发放
        </Button>
      </div>
    </Popup>
  );
}
