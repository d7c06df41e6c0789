import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  SearchBar as KitSearchBar,
  type SearchBarProps as KitSearchBarProps,
  type SearchBarRef,
} from 'antd-mobile';
import './search-bar.css';

export interface SearchBarProps extends Omit<KitSearchBarProps, 'className'> {
  /** Accepted and ignored: the bar's class is always "search-bar". */
  className?: string;
  /** Called with the text when the search key is pressed. */
  onSubmit?: (value: string) => void;
  /** No typing; the screen puts its own tap handler around the bar. */
  disabled?: boolean;
  /** Leave the focus alone; without it the bar takes the focus as soon as it is drawn. */
  nofocus?: boolean;
}

/** The kit's search bar with the look and focusing that the search screens share. */
export function SearchBar(props: SearchBarProps) {
  const { className: _ignored, onSubmit, onSearch, disabled, nofocus, ...rest } = props;
  const ref = useRef<SearchBarRef>(null);

  // The kit's bar has no disabled state of its own; set it on the field, and let taps fall through it to
  // whatever the screen wrapped around the bar.
  useLayoutEffect(() => {
    const input = ref.current?.nativeElement;
    if (!input) return;
    input.disabled = Boolean(disabled);
    input.style.pointerEvents = disabled ? 'none' : '';
  }, [disabled]);

  useEffect(() => {
    if (!nofocus) ref.current?.focus();
    // Only right after the bar is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <KitSearchBar {...rest} ref={ref} className="search-bar" onSearch={onSubmit ?? onSearch} />;
}
