// Pictures named by the services (avatars, vehicle pictures) are shown only from web addresses and inline
// pictures: any other scheme (javascript:, file:, a relative path into the app's own files) shows no picture.

const WEB = /^https?:\/\/[^\s]+$/i;
const INLINE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/** The address when it may be shown as a picture, else undefined. */
export function pictureAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return WEB.test(address) || INLINE.test(address) ? address : undefined;
}
