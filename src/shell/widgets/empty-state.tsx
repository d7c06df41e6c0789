import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import emptyListPicture from './images/empty-list.svg';
import './empty-state.css';
import { cssUrl } from '../utils/css-url';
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

const isShown = (text: ReactNode) => text !== undefined && text !== null && text !== '' && text !== false;

/** The picture and text shown where there is nothing to list. */
export function EmptyState(props: EmptyStateProps) {
  const { image = emptyListPicture, title, className } = props;
  const description = props.description === undefined ? EMPTY_DESCRIPTION : props.description;
  const element = isValidElement(image);
  const picture = element ? '' : pictureAddress(image);
  const picStyle: CSSProperties | undefined = picture ? { backgroundImage: cssUrl(picture) } : undefined;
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
