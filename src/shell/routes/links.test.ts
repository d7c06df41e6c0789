/*
 * Pins the exact text of the links built by the typed helpers, from plain paths to escaped
 * parameters and queries. The fixed cases spell out their results, while the last test walks the
 * route table, so a route added there is tested without a new case.
 */
import { routeRows } from './routes';
import { hashLinkTo, linkTo, queryText } from './links';

describe('typed links', () => {
  it.each([
    [linkTo('SignPage'), '/transport/signature/signpage'],
    [
      linkTo('SignPage', { query: { retroactive: 'true' } }),
      '/transport/signature/signpage?retroactive=true',
    ],
    [
      linkTo('VehicleSearchPage', {
        params: { roleType: 'signed', enterType: 'sign' },
        query: { reissue: true },
      }),
      '/transport/signature/vehiclesearch/signed/sign?reissue=true',
    ],
    [
      linkTo('SignDetailPage', { query: { offlineId: 'a-1' } }),
      '/transport/signature/signdetail?offlineId=a-1',
    ],
    [linkTo('SignDetailPage', { params: { o: 'abc_1_0' } }), '/w1/abc_1_0'],
    [linkTo('PeopleDetailPage'), '/transport/personal/peopleDetail'],
    [linkTo('PeopleDetailPage', { params: { userId: 3, id: 9 } }), '/transport/personal/peopleDetail/3/9'],
    [linkTo('ProjectSettingPage'), '/transport/projectsetting/'],
    [hashLinkTo('ProjectDetailPage', { params: { id: 5 } }), '#/transport/detail/5'],
  ])('%s', (link, expected) => expect(link).toBe(expected));

  it('keeps outside text inside its segment and its query value', () => {
    // The slashes, `?`, `=` and `#` are escaped, so the whole text stays one segment; the dots
    // remain but cannot climb a level without a bare slash.
    expect(linkTo('ProjectDetailPage', { params: { id: '9/../login?x=1#y' } })).toBe(
      '/transport/detail/9%2F..%2Flogin%3Fx%3D1%23y',
    );
    expect(linkTo('TextExplainPage', { query: { id: '1&x=2', 'a b': '#' } })).toBe(
      '/transport/textexplain?id=1%26x%3D2&a%20b=%23',
    );
  });

  it('leaves null and undefined query values out, and keeps false and 0', () => {
    // A filter by truthiness would also lose `c`, `d` and `e`; an empty text must stay as `e=`.
    expect(queryText({ a: null, b: undefined, c: false, d: 0, e: '' })).toBe('c=false&d=0&e=');
  });

  it('has a link for every route', () => {
    for (const [path, , , screen] of routeRows) {
      const names = path
        .split('/')
        .filter((s) => s.startsWith(':'))
        .map((s) => s.slice(1));
      const params = Object.fromEntries(names.map((n) => [n, 'x']));
      // The cast is needed because `screen` is a union here, which the per-screen argument types
      // cannot take.
      const link = (linkTo as (s: string, o?: object) => string)(
        screen,
        names.length ? { params } : undefined,
      );
      // Two routes of one screen with the same parameter names would fail here, since `linkTo`
      // returns the first match.
      expect(link).toBe(path.replace(/:[^/]+/g, 'x'));
    }
  });
});

// Never called: the type check holds these lines (a wrong link must not compile).
export function wrongLinksDoNotCompile() {
  // @ts-expect-error a screen that is not in the table
  linkTo('SignPag');
  // @ts-expect-error the only route of the screen has a path parameter
  linkTo('ProjectDetailPage');
  // @ts-expect-error a parameter the route does not have
  linkTo('ProjectDetailPage', { params: { idx: 1 } });
}
