// Picture addresses from the services and the native app are shown only when they are web or inline pictures:
// anything else (a script address, a local file path) is treated as no picture.

const PICTURE = /^(https?:\/\/|data:image\/)/i;

/** The address when it may be shown as a picture, else "". */
export const pictureAddress = (value: unknown): string =>
  typeof value === 'string' && PICTURE.test(value.trim()) ? value.trim() : '';
