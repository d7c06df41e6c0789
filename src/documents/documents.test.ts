/*
 * Reads the HTML documents from disk and checks their structure and what they may contain, then
 * tests how the inner markup of `<main>` is taken out of a page. The limits on scripts and
 * addresses matter because the cancellation agreement is inserted into a screen as raw markup.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { documentMain } from './document-main';

/**
 * The path starts from the working directory, so the tests have to be run from the project root.
 */
const dir = join(process.cwd(), 'src/documents');
/**
 * Listed while the module loads, because `describe.each` needs the names before any test runs; a
 * new page is therefore checked without being added by hand, though the list of four below must
 * then change too.
 */
const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
const read = (name: string) => readFileSync(join(dir, name), 'utf8');
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

describe('the static documents', () => {
  it('are the four pages', () => {
    // Sorted because the order in which a directory is read is not something to rely on.
    expect(pages.sort()).toEqual([
      'android-sdk-list.html',
      'cancellation-agreement.html',
      'privacy-policy.html',
      'service-agreement.html',
    ]);
  });

  describe.each(pages)('%s', (name) => {
    const doc = parse(read(name));
    const elements = [...doc.querySelectorAll('*')];

    it('is a plain UTF-8 page for a phone, marked as placeholder text', () => {
      expect(doc.querySelector('meta[charset]')?.getAttribute('charset')?.toLowerCase()).toBe('utf-8');
      expect(doc.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain(
        'width=device-width',
      );
      expect(doc.querySelector('main .doc-draft')?.textContent?.trim()).toMatch(/^示意文本/);
      expect(doc.querySelector('main h1')?.textContent).toBeTruthy();
    });

    it('runs nothing and loads nothing from outside', () => {
      expect(doc.querySelectorAll('script, iframe, object, embed, link, base, form')).toHaveLength(0);
      const attributes = elements.flatMap((el) => [...el.attributes]);
      expect(attributes.filter((a) => a.name.toLowerCase().startsWith('on')).map((a) => a.name)).toEqual([]);
      const addresses = attributes
        .filter((a) => ['href', 'src', 'action', 'srcset', 'xlink:href'].includes(a.name.toLowerCase()))
        .map((a) => a.value.trim());
      expect(addresses.filter((v) => /^\s*javascript:/i.test(v) || /^(https?:)?\/\//i.test(v))).toEqual([]);
      expect(read(name)).not.toMatch(/@import|url\(/i);
    });
  });

  it('give the cancellation agreement its outline: notice, four clauses, the second with three items', () => {
    const doc = parse(read('cancellation-agreement.html'));
    expect(doc.querySelector('h1')?.textContent).toBe('Morvia用户注销协议');
    expect(doc.querySelector('.doc-notice')?.textContent).toMatch(/不可恢复[\s\S]*匿名化[\s\S]*日志/);
    const clauses = doc.querySelectorAll('ol.doc-clauses > li');
    // The child selector counts top-level clauses only; the three items nested in the second
    // clause are not added to the four.
    expect(clauses).toHaveLength(4);
    expect(clauses[1].querySelectorAll('ol.doc-items > li')).toHaveLength(3);
    expect(doc.body.textContent).toContain('Morvia');
  });

  it('leave the software-kit table empty until the Android build names its kits', () => {
    const rows = parse(read('android-sdk-list.html')).querySelectorAll('tbody tr');
    // The table keeps one row holding the placeholder, so naming the first kit means changing this
    // expectation as well.
    expect([...rows].map((row) => row.textContent?.trim())).toEqual(['待提供']);
  });
});

describe('documentMain', () => {
  it.each([
    ['<body><main class="doc"><p>正文</p></main></body>', '<p>正文</p>'],
    ['<body><p>没有主体</p></body>', ''],
  ])('takes what <main> holds from %s', (page, expected) => expect(documentMain(page)).toBe(expected));
});
