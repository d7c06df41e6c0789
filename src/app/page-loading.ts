// index.html draws a loading state of its own (the app's spinner, with inline style), so that something is on
// screen before any code has arrived. The app takes it away the moment it draws something in its place: inside
// the app its own spinner, which stands exactly where the page's did; outside it, the first screen.

export const PAGE_LOADING_ID = 'page-loading';

/** Takes the page's own loading state away; later calls change nothing. */
export function endPageLoading(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_LOADING_ID)?.remove();
}
