// The ticket detail's opening request: its name, and its key for the route's code and query. Apart from the
// lookup itself, so the start-up path can name it without carrying the HTTP client.
export const TICKET_OPENING = 'ticket-by-link';
export const ticketOpeningKey = (code: string | undefined, search: string): string =>
  JSON.stringify([code ?? null, search]);
