// The last void reason the user submitted, offered again on every void sheet of the app.
import { stored } from '../../../shell/utils/stored-values';

/** The remembered reason; "" when there is none or storage cannot be read. */
export function readVoidReason(): string {
  return stored.historyTips.read() ?? '';
}

/** Keeps a non-empty reason as plain text; an empty one leaves the remembered reason as it was. */
export function rememberVoidReason(reason: string): void {
  if (reason === '') return;
  stored.historyTips.write(reason);
}
