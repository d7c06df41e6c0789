import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import './row-field.css';

export interface RowFieldProps {
  title: ReactNode;
  children?: ReactNode;
  /** A gap above the row. */
  gap?: boolean;
  /** Replaces the right arrow; an empty text hides it. */
  extra?: ReactNode;
  onClick?: () => void;
}

/** A titled row of the project setting: its content, and an arrow (or the caller's element) at the right. */
export function RowField({ title, children, gap, extra, onClick }: RowFieldProps) {
  const right = extra === undefined ? <RightOutline className="row-field-arrow" /> : extra;
  return (
    <div
      className={gap ? 'row-field row-field-gap' : 'row-field'}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
    >
      <div className="row-field-main">
        <div className="row-field-title">{title}</div>
        <div className="row-field-content">{children}</div>
      </div>
      {right !== '' && right !== null && <div className="row-field-right">{right}</div>}
    </div>
  );
}
