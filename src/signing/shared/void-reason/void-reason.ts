// The last void reason the user submitted, offered again on every void sheet of the app.
const KEY = 'history-tips';

/** The remembered reason; "" when there is none or storage cannot be read. */
export function readVoidReason(): string {
  try {
    return localStorage.getItem(KEY) ?? '';
  } catch {
    return '';
  }
}

/** Keeps a non-empty reason as plain text; an empty one leaves the remembered reason as it was. */
export function rememberVoidReason(reason: string): void {
  if (reason === '') return;
  try {
    localStorage.setItem(KEY, reason);
  } catch {
    // A full storage only costs the suggestion next time.
  }
}
