// Identifiers: the random offline ids of tickets and new vehicles, page-unique keys, and the base-62 numbers
// that ticket short links begin with.

export const BASE62_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

// 248 is the largest multiple of 62 that fits in a byte: bytes from 248 up are drawn again, so that every
// character is equally likely.
const BYTE_LIMIT = 256 - (256 % BASE62_ALPHABET.length);

/** `length` characters drawn uniformly from the alphabet with the platform's cryptographic randomness. */
const randomChars = (length: number): string => {
  let out = '';
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < BYTE_LIMIT) out += BASE62_ALPHABET[byte % BASE62_ALPHABET.length];
      if (out.length === length) break;
    }
  }
  return out;
};

/** Ten random characters: the `offlineId` that identifies a ticket or a new vehicle before the server knows it. */
export const randomId = (): string => randomChars(10);

let sequence = 0;

/** A text unlike every earlier one of this page, and unlikely to meet one of another page. */
export const uniqueId = (): string => {
  sequence += 1;
  return `${Date.now().toString(36)}${sequence.toString(36)}${randomChars(4)}`;
};

/** Reads base-62 text, the last character least significant; NaN when a character is outside the alphabet. */
export const decodeBase62 = (text: string): number => {
  let value = 0;
  for (const char of text) {
    const digit = BASE62_ALPHABET.indexOf(char);
    if (digit < 0) return NaN;
    value = value * BASE62_ALPHABET.length + digit;
  }
  return value;
};
