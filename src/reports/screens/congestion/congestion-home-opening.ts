// The congestion home's opening request: its name and key, apart from the request itself, so that the start-up
// path can name it without carrying the HTTP client. (The sites wait for the project kept on the phone.)
export const CONGESTION_HOME_OPENING = 'congestion-home-projects';
/** The session's live projects: nothing else names what it asks for. */
export const SESSION_KEY = 'session';
