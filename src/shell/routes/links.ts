// Typed links to every route of the table: a screen names the screen it opens, with the route's path parameters
// and a query, and gets the hash path to push (or to hand the native app). Path parameters are encoded per
// segment and query keys and values escaped, so no outside text can change which route a link opens. A
// misspelt screen or a missing parameter fails the type check.
import { routeRows, type ScreenName } from './routes';

type Row = (typeof routeRows)[number];
type PathsOf<S extends ScreenName> = Extract<Row, readonly [string, unknown, unknown, S]>[0];

/** The names of a pattern's ":name" segments. */
type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type LinkValue = string | number | boolean | null | undefined;
/** Query values that are null or undefined are left out. */
export type LinkQuery = Record<string, LinkValue>;

type ParamsOfPath<P extends string> = [ParamNames<P>] extends [never]
  ? { params?: undefined }
  : { params: Record<ParamNames<P>, string | number> };

/** For a screen with several routes, the parameters given choose the route. */
export type LinkOptions<S extends ScreenName> = (PathsOf<S> extends infer P
  ? P extends string
    ? ParamsOfPath<P>
    : never
  : never) & { query?: LinkQuery };

type NeedsParams<S extends ScreenName> = undefined extends LinkOptions<S>['params'] ? false : true;

/** The options are required when every route of the screen has path parameters. */
export type LinkArgs<S extends ScreenName> =
  NeedsParams<S> extends true ? [options: LinkOptions<S>] : [options?: LinkOptions<S>];

const paramNames = (pattern: string): string[] =>
  pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));

/** `key=value` pairs, escaped, in the order given; null and undefined values are left out. */
export function queryText(query: LinkQuery | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The hash path of `screen`: "/transport/..." with its parameters and query, ready for `history.push`. */
export function linkTo<S extends ScreenName>(screen: S, ...args: LinkArgs<S>): string {
  const options = args[0] as { params?: Record<string, string | number>; query?: LinkQuery } | undefined;
  const given = options?.params;
  const names = Object.keys(given ?? {}).sort();
  const row = routeRows.find(
    ([path, , , name]) => name === screen && paramNames(path).sort().join('/') === names.join('/'),
  );
  if (!row) throw new Error(`No route of ${screen} takes the parameters ${names.join(', ') || '(none)'}`);
  const path = row[0]
    .split('/')
    .map((segment) =>
      segment.startsWith(':') ? encodeURIComponent(String(given?.[segment.slice(1)])) : segment,
    )
    .join('/');
  const query = queryText(options?.query);
  return query ? `${path}?${query}` : path;
}

/** The same link as the native app opens it in a web view: the hash part of the page's address. */
export const hashLinkTo = <S extends ScreenName>(screen: S, ...args: LinkArgs<S>): string =>
  `#${linkTo(screen, ...args)}`;
