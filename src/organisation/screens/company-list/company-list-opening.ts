// The company list's opening request (the select-company screen and the list's own route): its name and key,
// apart from the request itself, so that the start-up path can name it without carrying the HTTP client.
export const COMPANY_LIST_OPENING = 'company-list';
/** The session's own companies: nothing else names what it asks for. */
export const SESSION_KEY = 'session';
