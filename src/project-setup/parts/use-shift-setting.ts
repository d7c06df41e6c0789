// What both shift setting screens share: the templates loaded once, every template's hand-over times, the
// tabs, the chosen position and its rows, and the one template to save.

import { useMemo, useState } from 'react';
import { opening } from '../../shell/data/opening';
import { useQuery } from '../../shell/data/use-query';
import { SESSION_KEY, SHIFT_SETTING_OPENING } from './shift-setting-opening';
import { askShiftTemplates } from './shift-setting-requests';
import {
  buildShiftRanges,
  buildShiftRows,
  handOverTimes,
  shiftTabs,
  templateInForce,
  timesFit,
} from '../model/shift-layouts';

export function useShiftSetting() {
  const [edits, setEdits] = useState<{ position: number | null; times: Record<number, string[]> }>({
    position: null,
    times: {},
  });
  const list = useQuery(async () => {
    // The first ask takes the reply the start-up path asked for when the page opened here.
    const reply = await opening(SHIFT_SETTING_OPENING, SESSION_KEY, askShiftTemplates);
    return Array.isArray(reply) ? (reply as unknown[]) : [];
  }, []);
  const templates = useMemo(() => list.data ?? [], [list.data]);
  const loadedTimes = useMemo(() => templates.map(handOverTimes), [templates]);
  const tabs = useMemo(() => shiftTabs(templates), [templates]);
  const position = edits.position ?? templateInForce(templates);
  const times = useMemo(
    () => edits.times[position] ?? loadedTimes[position] ?? [],
    [edits.times, loadedTimes, position],
  );
  const rows = useMemo(() => buildShiftRows(position, times), [position, times]);

  return {
    status: list.status,
    tabs,
    position,
    times,
    rows,
    /** Whether the chosen position has the times its popup edits. */
    canEdit: timesFit(position, times),
    choose: (next: number) => setEdits((e) => ({ ...e, position: next })),
    setTimes: (next: string[]) => setEdits((e) => ({ ...e, times: { ...e.times, [position]: next } })),
    saveBody: () => buildShiftRanges(templates[position], position, times),
  };
}
