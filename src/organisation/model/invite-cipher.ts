// The cipher of the invitation codes, shared with the native scanner: AES-128-CBC with PKCS7 padding, the key
// and IV the UTF-8 bytes of two settings (16 characters; the IV decimal digits), the code the standard Base64
// of the ciphertext alone. The IV is fixed, so equal payloads give equal codes. The cipher hides a payload from
// a casual reader only; it proves nothing, and the services check every application.
import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

export interface InviteCipherSettings {
  key: string;
  iv: string;
}

/** Why no code can be made: the key or the IV setting is missing or malformed. */
export class InviteCipherUnset extends Error {
  constructor() {
    super('invitation cipher settings missing or malformed');
    this.name = 'InviteCipherUnset';
  }
}

const validKey = (key: string) => utf8ToBytes(key).length === 16 && Array.from(key).length === 16;
const validIv = (iv: string) => /^\d{16}$/.test(iv);

export const cipherReady = ({ key, iv }: InviteCipherSettings): boolean => validKey(key) && validIv(iv);

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The code of `payload`; throws `InviteCipherUnset` when the settings cannot make one. */
export function encryptInvite(payload: string, settings: InviteCipherSettings): string {
  if (!cipherReady(settings)) throw new InviteCipherUnset();
  const cipher = cbc(utf8ToBytes(settings.key), utf8ToBytes(settings.iv));
  return base64(cipher.encrypt(utf8ToBytes(payload)));
}
