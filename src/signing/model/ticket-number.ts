// The ticket number: who issued it, for which project, when, and its place in the project's count.
import dayjs from 'dayjs';
import type { Id } from '../../shell/services/types';
import { getBaseInfo } from '../../shell/utils/session';

const SEQUENCE_DIGITS = 3;
const SEQUENCE_MODULO = 10 ** SEQUENCE_DIGITS;

/** The count plus one as its last three digits: 0 gives "001", 41 "042", 999 "000". */
export function ticketSequence(count: number): string {
  const next = Math.trunc(Number(count) || 0) + 1;
  return String(((next % SEQUENCE_MODULO) + SEQUENCE_MODULO) % SEQUENCE_MODULO).padStart(
    SEQUENCE_DIGITS,
    '0',
  );
}

/**
 * "phone-project-YYYY/MM/DD/HH/mm/ss-sequence": the session's phone number (empty when none), the project id,
 * the device clock at `at` (the moment of submission, also for a reissued ticket) and the sequence.
 */
export function buildTicketNumber(
  count: number,
  projectId: Id | null | undefined = '',
  at: Date = new Date(),
): string {
  const phoneNo = getBaseInfo().phoneNo ?? '';
  const time = dayjs(at).format('YYYY/MM/DD/HH/mm/ss');
  return [phoneNo, projectId ?? '', time, ticketSequence(count)].join('-');
}
