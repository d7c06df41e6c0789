// Pictures and recordings named by the services (avatars, vehicle pictures, feedback media) are used only from
// web addresses and inline data of their own kind: any other scheme (javascript:, file:, a relative path into the
// app's own files) gives no address.

const WEB = /^https?:\/\/[^\s]+$/i;
const INLINE = {
  image: /^data:image\/[a-z0-9.+-]+[;,]/i,
  audio: /^data:audio\/[a-z0-9.+-]+[;,]/i,
} as const;

/** The address when it is a web address or inline data of `kind`, else undefined. */
export function mediaAddress(value: unknown, kind: keyof typeof INLINE): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  return WEB.test(address) || INLINE[kind].test(address) ? address : undefined;
}

/** The address when it may be shown as a picture, else undefined. */
export const pictureAddress = (value: unknown): string | undefined => mediaAddress(value, 'image');
