import {
  cloneElement,
  Fragment,
  isValidElement,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';

type Tappable = ReactElement<{ onClick?: (e: MouseEvent) => void }>;

/**
 * The element that opens a sheet, drawn in place: an element gets the tap on itself, after its own handler;
 * a text, a list or a fragment (which cannot take a handler) is wrapped in a span that takes it.
 */
export function renderTapTarget(children: ReactNode, onTap: (e: MouseEvent) => void): ReactNode {
  if (isValidElement(children) && children.type !== Fragment) {
    const element = children as Tappable;
    return cloneElement(element, {
      onClick: (e: MouseEvent) => {
        element.props.onClick?.(e);
        onTap(e);
      },
    });
  }
  return <span onClick={onTap}>{children}</span>;
}
