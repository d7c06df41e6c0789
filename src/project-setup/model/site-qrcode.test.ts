/*
 * Pins the signing link, the reading of scan records and the help page's texts by calling one
 * function per case on literal input. The cases share no data, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { helpTextFor } from './help-texts';
import { scanRecords, siteQrValue } from './site-qrcode';

describe('the QR value', () => {
  // In "a&b#c" the "&" becomes %26 and the "#" becomes %23, so the query still carries one value.
  // An empty code leaves the link ending in "qrcode=".
  it.each([
    ['B', 'ABC', 'B#/transport/signature/signsafetemplate?qrcode=ABC'],
    [
      'https://h5.example.com/h5/',
      '',
      'https://h5.example.com/h5/#/transport/signature/signsafetemplate?qrcode=',
    ],
    ['B', 'a&b#c', 'B#/transport/signature/signsafetemplate?qrcode=a%26b%23c'],
  ])('base %s with code %s', (base, code, value) => expect(siteQrValue(base, code)).toBe(value));

  // Matching the end alone keeps the case independent of the configured origin.
  it("falls back to the ticket links' H5 address without a BaseUrl", () =>
    expect(siteQrValue('', 'ABC')).toMatch(/\/h5\/#\/transport\/signature\/signsafetemplate\?qrcode=ABC$/));
});

describe('scan records', () => {
  // A null entry yields no row, while a numeric userName turns into text and a missing createTime
  // gives an empty time.
  it.each([
    [
      'a bare list',
      [{ userName: '王师傅', createTime: '2024-05-01 08:03:09' }],
      [{ name: '王师傅', time: '08:03:09' }],
    ],
    [
      'a list reply',
      { list: [{ userName: '李', createTime: '2024-05-01 23:59:59' }] },
      [{ name: '李', time: '23:59:59' }],
    ],
    ['odd entries', [null, { userName: 5 }], [{ name: '5', time: '' }]],
    ['nothing', null, []],
  ])('from %s', (_, reply, rows) => expect(scanRecords(reply)).toEqual(rows));
});

describe('help texts', () => {
  it.each(['?id=0', '?id=2', '?id=3'])('%s is the QR validity text', (search) =>
    expect(helpTextFor(search)).toMatchObject({ title: '二维码有效期', heading: '时效性说明' }),
  );

  it('index 1 is the sectioned manual signing text, every later line indented by four blanks', () => {
    const help = helpTextFor('?id=1');
    expect(help.title).toBe('人工签认');
    const lines = help.text.split('\n');
    expect(lines).toHaveLength(7);
    expect(lines[0].startsWith(' ')).toBe(false);
    expect(lines.slice(1).every((l) => l.startsWith('    '))).toBe(true);
    // The blank line carries the indent too.
    expect(lines[1]).toBe('    ');
    expect(lines[2]).toBe('    人工签认（推荐)');
  });

  // An empty id must not be read as 0, although Number('') is 0, because index 0 has a text.
  it.each(['?id=7', '', '?id=', '?id=x', '?id=-1'])('%o shows an empty page', (search) =>
    expect(helpTextFor(search)).toEqual({ title: '', heading: '', text: '' }),
  );
});
