// The scan login's opening request: its name and key, apart from the request itself, so that the start-up path
// can name it without carrying the HTTP client.
export const SCAN_LOGIN_OPENING = 'scan-login-scanned';
export const uidKey = (uid: string): string => JSON.stringify([uid]);
