/*
 * Draws a title with a fixed 预览 mark above whatever children it is given; memo skips a redraw when
 * the title and children are the same references as before.
 */
import { memo, type ReactNode } from 'react';

/** How the field will look to the signing staff. */
export const FieldPreview = memo(function FieldPreview({
  title,
  children,
}: {
  title: string;
  children?: ReactNode;
}) {
  return (
    <div className="field-preview">
      <div className="field-preview-head">
        <span className="field-preview-title">{title}</span>
        <span className="field-preview-mark">预览</span>
      </div>
      <div className="field-preview-value">{children}</div>
    </div>
  );
});
