/*
 * Covers both answers of `pictureAddress`: an accepted address comes back exactly as given, and
 * refused text or a value that is not text gives "".
 */
import { pictureAddress } from './picture-address';

describe('pictureAddress', () => {
  it.each([
    'https://img.example.com/a.jpg',
    'http://img.example.com/a.jpg',
    'HTTPS://img.example.com/a.jpg',
    '//img.example.com/a.jpg',
    '/assets/vehicle.svg',
    'assets/vehicle.svg',
    'blob:https://app.example.com/6a1f',
    'data:image/png;base64,iVBORw0KGgo=',
    'data:image/svg+xml,%3Csvg%3E',
  ])('draws %s', (address) => {
    expect(pictureAddress(address)).toBe(address);
  });

  // Browsers drop tabs and leading control characters when they read an address. Checked raw,
  // "java\tscript:" would show no scheme and pass as a relative address.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['javascript: in capitals', 'JavaScript:alert(1)'],
    ['javascript: behind spaces', '  javascript:alert(1)'],
    ['javascript: broken by a tab', 'java\tscript:alert(1)'],
    ['javascript: behind a control character', '\u0001javascript:alert(1)'],
    ['an HTML data address', 'data:text/html,<script>alert(1)</script>'],
    ['a data address of no type', 'data:,hello'],
    ['another scheme', 'file:///etc/passwd'],
    ['vbscript:', 'vbscript:msgbox(1)'],
    ['an empty address', ''],
    ['spaces only', '   '],
  ])('draws nothing for %s', (_what, address) => {
    expect(pictureAddress(address)).toBe('');
  });

  // An object or list that holds a web address is refused too, as nothing is converted to text.
  it.each([null, undefined, 7, { url: 'https://x' }, ['https://x']])(
    'draws nothing for the value %j',
    (value) => {
      expect(pictureAddress(value)).toBe('');
    },
  );
});
