/*
 * Checks `encryptInvite` against Node's own AES-128-CBC under the same key and IV, first with
 * fixed codes and then with a long payload. The last cases make sure malformed settings raise
 * `InviteCipherUnset` instead of giving a code.
 */
import { createCipheriv } from 'node:crypto';
import { encryptInvite, InviteCipherUnset } from './invite-cipher';

const settings = { key: '0123456789abcdef', iv: '1234567890123456' };
const node = (payload: string) => {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(settings.key), Buffer.from(settings.iv));
  return Buffer.concat([cipher.update(payload, 'utf8'), cipher.final()]).toString('base64');
};

describe('the invitation cipher', () => {
  // Lengths sit around the 16-byte block: 16 bytes of payload gain a whole block of padding and
  // make 32, while the mixed text is 3 + 4 * 3 = 15 bytes and fits in one block.
  it.each([
    ['', 'hoHgFy59aL5zkjOyLbGWhA=='],
    ['0123456789abcdef', '1B9XgqmpIGWxw2V8SNuWEw9I8qDJZJTQyIgrrd6ulKw='],
    ['cn=明远运输', 'nlvPg9dNM5xmyrHOjWM9Cw=='],
  ])('%j gives %s, as Node gives it', (payload, code) => {
    expect(encryptInvite(payload, settings)).toBe(code);
    expect(node(payload)).toBe(code);
  });

  it('agrees with Node on a long payload and gives equal codes for equal payloads', () => {
    const payload = '#/transport/cooperation/appeal?c=10&cn=明远运输有限公司&n=李娜&u=102&R=MRV&B=2&V=1';
    expect(encryptInvite(payload, settings)).toBe(node(payload));
    expect(encryptInvite(payload, settings)).toBe(encryptInvite(payload, settings));
  });

  // Characters and bytes are both counted for the key: fifteen ASCII characters plus one of three
  // bytes are 16 characters but 18 bytes, so that key is refused.
  it.each([
    ['no key', { key: '', iv: settings.iv }],
    ['a short key', { key: '0123456789abcde', iv: settings.iv }],
    ['a key of 16 characters but more bytes', { key: '0123456789abcde明', iv: settings.iv }],
    ['no IV', { key: settings.key, iv: '' }],
    ['an IV with letters', { key: settings.key, iv: '123456789012345a' }],
    ['a long IV', { key: settings.key, iv: '12345678901234567' }],
  ])('refuses %s', (_, bad) => {
    expect(() => encryptInvite('x', bad)).toThrow(InviteCipherUnset);
  });
});
