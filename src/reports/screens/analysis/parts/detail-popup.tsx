import type { ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import './detail-popup.css';

export interface PopupContent {
  title?: ReactNode;
  brief?: ReactNode;
  body?: ReactNode;
  bottom?: ReactNode;
}

export interface DetailPopupProps {
  visible: boolean;
  content: PopupContent;
  /** The cross: hides the popup and clears its content. */
  onClose: () => void;
  /** Stacks the second popup over the first. */
  level?: 1 | 2;
}

/** A sheet over the whole screen; its mask takes taps but does nothing, only the cross closes it. */
export function DetailPopup(props: DetailPopupProps) {
  const { content, level = 1 } = props;
  return (
    <Popup
      visible={props.visible}
      position="bottom"
      className={`a-detail-popup a-detail-popup-${level}`}
      bodyClassName="a-detail-popup-sheet"
      destroyOnClose
    >
      <div className="a-detail-popup-header">
        <div className="a-detail-popup-title">{content.title}</div>
        <CloseOutline className="a-detail-popup-close" aria-label="关闭" onClick={props.onClose} />
      </div>
      {content.brief && <div className="a-detail-popup-brief">{content.brief}</div>}
      <div className="a-detail-popup-body">{content.body}</div>
      {content.bottom && <div className="a-detail-popup-bottom">{content.bottom}</div>}
    </Popup>
  );
}
