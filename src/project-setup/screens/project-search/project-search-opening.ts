// The project search's opening request: its name and key, apart from the request itself, so that the start-up
// path can name it without carrying the HTTP client.
export const PROJECT_SEARCH_OPENING = 'project-search-types';
/** The one list of project types: nothing else names what it asks for. */
export const TYPES_KEY = 'ProjectGlobalType';
