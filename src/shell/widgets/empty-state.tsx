import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import emptyListPicture from './images/empty-list.svg';
import './empty-state.css';
import { pictureAddress } from '../utils/picture-address';

export const EMPTY_DESCRIPTION = '暂无数据';

export interface EmptyStateProps {
  /** A picture address (shown as the box's background picture) or an element shown unchanged. */
  image?: ReactNode;
  /** Shown under the picture when not empty. */
  title?: ReactNode;
  /** Shown under the title when not empty; "暂无数据" when absent, an empty text hides the line. */
  description?: ReactNode;
  /** Added to the block's own class. */
  className?: string;
}

// The address goes into a quoted CSS string: quotes, backslashes and line breaks are escaped so that no
// address can end the string early.
const cssUrl = (address: string) =>
  `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

const isShown = (text: ReactNode) => text !== undefined && text !== null && text !== '' && text !== false;

/** The picture and text shown where there is nothing to list. */
export function EmptyState(props: EmptyStateProps) {
  const { image = emptyListPicture, title, className } = props;
  const description = props.description === undefined ? EMPTY_DESCRIPTION : props.description;
  const element = isValidElement(image);
  const picStyle: CSSProperties | undefined =
    !element && pictureAddress(image) !== '' ? { backgroundImage: cssUrl(pictureAddress(image)) } : undefined;
  return (
    <div className={className ? `emptyWrap ${className}` : 'emptyWrap'}>
      <div className="pic" style={picStyle}>
        {element ? image : null}
      </div>
      {isShown(title) && <div className="title">{title}</div>}
      {isShown(description) && <div className="description">{description}</div>}
    </div>
  );
}
