// The shift template screens' opening request: its name and key, apart from the request itself, so that the
// start-up path can name it without carrying the HTTP client.
export const SHIFT_SETTING_OPENING = 'shift-setting-templates';
/** The session company's templates: nothing else names what it asks for. */
export const SESSION_KEY = 'session';
