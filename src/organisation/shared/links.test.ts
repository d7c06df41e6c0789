import { describe, expect, it } from 'vitest';
import { parseQuery } from '../../shell/utils/formats';
import { departmentLink, pathText, queryFreeText } from './links';
import { linkTo } from '../../shell/routes/links';

/** What a screen reads from one path segment: the router decodes each segment and keeps "/" escaped. */
const readSegment = (segment: string) => pathText(decodeURIComponent(segment).replace(/\//g, '%2F'));

describe('department names in the path', () => {
  it.each(['车队/一组#2', '100%满载', 'A?b=c&d', '普通车队'])('%s comes back as it was', (name) => {
    const link = departmentLink(1001, name, '1');
    const segments = link.split('?')[0].split('/');
    expect(segments).toHaveLength(7);
    expect(readSegment(segments[5])).toBe(name);
  });

  it('marks the first page of the flow and keeps empty names routable', () => {
    expect(departmentLink(1000, '', '0', true)).toBe(
      '/transport/personal/organization/1000/--/0?firstEnter=1',
    );
  });
});

it('free text in a query survives both decodes of parseQuery', () => {
  const name = '张三&李四=100%';
  const link = linkTo('OrgSearchPage', { query: { companyname: queryFreeText(name) } });
  expect(parseQuery(link.slice(link.indexOf('?'))).companyname).toBe(name);
});
