// A search by text with pages of 15: a new text starts again from the first page, only the reply to the newest
// request counts, and a page is asked for only once the one before has answered. With `quietMs` the first
// page waits until typing has paused that long.

import { useCallback, useEffect, useRef, useState } from 'react';
import { createLatestGate } from '../../shell/data/latest';
import { isSignedOut } from '../../shell/services/http';
import { isRecord, recordsOf } from '../../shell/utils/shape';

export const SEARCH_PAGE_SIZE = 15;

export interface TextSearchOptions {
  search: (text: string, page: number) => Promise<unknown>;
  /** Wait this long after the last change before asking; without it the first page is asked at once. */
  quietMs?: number;
  /** An empty text asks nothing. */
  skipEmpty?: boolean;
}

export function useTextSearch<T extends object>({ search, quietMs, skipEmpty = false }: TextSearchOptions) {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<T[]>([]);
  const [empty, setEmpty] = useState(false);
  const [more, setMore] = useState(false);
  const [gate] = useState(createLatestGate);
  const page = useRef(1);
  const current = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const searchRef = useRef(search);
  searchRef.current = search;

  const request = useCallback(
    async (q: string, p: number) => {
      const isLatest = gate.begin();
      try {
        const reply = await searchRef.current(q, p);
        if (!isLatest()) return;
        const list = recordsOf<T>(isRecord(reply) ? reply.list : undefined);
        if (list.length === 0) {
          setMore(false);
          if (p === 1) setEmpty(true);
          return;
        }
        setEmpty(false);
        setRows((shown) => (p === 1 ? list : [...shown, ...list]));
        setMore(true);
      } catch (error) {
        // The rows stay as they were; the HTTP client has said why. A failed further page can be asked again.
        if (!isLatest() || p === 1) return;
        page.current = p - 1;
        if (!isSignedOut(error)) throw error;
      }
    },
    [gate],
  );

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      gate.drop();
    },
    [gate],
  );

  const change = (value: string) => {
    setText(value);
    current.current = value;
    page.current = 1;
    setRows([]);
    setEmpty(false);
    setMore(false);
    gate.drop();
    clearTimeout(timer.current);
    if (skipEmpty && value === '') return;
    if (quietMs === undefined) void request(value, 1);
    else timer.current = setTimeout(() => void request(value, 1), quietMs);
  };

  /** The clear button: the text goes, nothing is asked, and replies still on their way no longer count. */
  const clear = () => {
    clearTimeout(timer.current);
    gate.drop();
  };

  const loadMore = async () => {
    page.current += 1;
    await request(current.current, page.current);
  };

  return { text, rows, empty, more, change, clear, loadMore };
}
