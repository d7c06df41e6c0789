import type { Location, To } from 'react-router-dom';

/** Path parameters taken from the segments that a route's pattern writes as ":name". */
export type RouteParams = Record<string, string | undefined>;

/** How a route's pattern matched the location's path. */
export interface RouteMatch<P extends RouteParams = RouteParams> {
  params: P;
  /** The route's pattern. */
  path: string;
  /** The part of the location's path that the pattern took. */
  url: string;
  /** True when the pattern took the whole path. */
  isExact: boolean;
}

/** The history operations every screen is handed. */
export interface ScreenHistory {
  /** Opens `to` as a new history entry; `state` becomes the new location's state record. */
  push(to: To, state?: unknown): void;
  /** Puts `to` in place of the current entry. */
  replace(to: To, state?: unknown): void;
  goBack(): void;
  /** Moves `delta` entries through the history (negative: back). */
  go(delta: number): void;
}

/** Handlers a kept-alive screen registers; each returns the function that removes it again. */
export interface KeepAliveLifecycles {
  /** Runs each time the screen is hidden because the location left it by going forward. */
  onHide(handler: () => void): () => void;
  /** Runs each time the hidden screen is shown again. */
  onShow(handler: () => void): () => void;
}

/** What a screen receives from its route. */
export interface ScreenProps<P extends RouteParams = RouteParams> {
  /** The route's location: path, query text (`search`), state record. A hidden kept screen keeps its last one. */
  location: Location;
  match: RouteMatch<P>;
  history: ScreenHistory;
  /** Present on kept-alive routes only. */
  keepAlive?: KeepAliveLifecycles;
}
