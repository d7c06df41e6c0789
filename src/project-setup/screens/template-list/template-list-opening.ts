// The template list's opening request: its name and key, apart from the request itself, so that the start-up
// path can name it without carrying the HTTP client.
export const TEMPLATE_LIST_OPENING = 'template-list';
/** The session company's templates: nothing else names what it asks for. */
export const SESSION_KEY = 'session';
