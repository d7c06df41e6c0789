import { matchPath } from 'react-router-dom';
import type { RouteMatch } from '../shell/routes/screen-props';

/**
 * Decodes each segment of a location's path on its own, so that a parameter holding a department's name arrives
 * as text; a segment with a malformed "%" sequence stays as it was instead of breaking the whole path, and a
 * decoded "/" stays escaped so that it cannot split a segment in two.
 */
export function decodePathname(pathname: string): string {
  return pathname
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

/**
 * Matches a route's pattern against a location's path (never its query). A ":name" segment takes one non-empty
 * segment. Without `exact` the pattern also takes longer paths that go on after one of its segment boundaries;
 * with `exact` only the whole path. A trailing "/" is optional on both sides.
 */
export function matchRoute(pattern: string, exact: boolean, pathname: string): RouteMatch | null {
  const decoded = decodePathname(pathname);
  const found = matchPath({ path: pattern, end: exact, caseSensitive: false }, decoded);
  if (!found) return null;
  const url = found.pathnameBase;
  return {
    params: { ...found.params },
    path: pattern,
    url,
    isExact: url.replace(/\/+$/, '') === decoded.replace(/\/+$/, ''),
  };
}
