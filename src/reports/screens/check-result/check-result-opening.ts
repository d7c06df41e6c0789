// The ticket check's opening request: its name and key, apart from the request itself, so that the start-up path
// can name it without carrying the HTTP client.
export const CHECK_RESULT_OPENING = 'check-result-check';
export const checkKey = (code: string, search: string): string => JSON.stringify([code, search]);
