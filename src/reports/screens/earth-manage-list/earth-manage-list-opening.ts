// The unloading-point accounts' opening request: its name and key, apart from the request itself, so that the
// start-up path can name it without carrying the HTTP client.
export const EARTH_MANAGE_LIST_OPENING = 'earth-manage-accounts';
export const accountsKey = (own: boolean): string => JSON.stringify([own]);
/** The unloading point's own view: query `type` "1". */
export const isOwnView = (type: string | undefined): boolean => type === '1';
