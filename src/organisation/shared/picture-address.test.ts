/*
 * Checks which values pictureAddress lets through as a picture source: accepted strings come back
 * trimmed, while other schemes, relative paths, empty text and non-strings, even a record holding
 * a valid address, give undefined.
 */
import { expect, it } from 'vitest';
import { pictureAddress } from './picture-address';

it.each([
  ['https://oss.example.com/a.png', 'https://oss.example.com/a.png'],
  [' http://x/y.jpg ', 'http://x/y.jpg'],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['data:image/svg+xml;charset=utf-8,%3Csvg', 'data:image/svg+xml;charset=utf-8,%3Csvg'],
  ['javascript:alert(1)', undefined],
  ['data:text/html,<script>', undefined],
  ['//evil.example/x.png', undefined],
  ['images/a.png', undefined],
  ['', undefined],
  [null, undefined],
  [{ attachmentPath: 'https://x/a.png' }, undefined],
])('%s', (value, expected) => {
  expect(pictureAddress(value)).toBe(expected);
});
