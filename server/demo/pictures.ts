import { randomBytes } from 'node:crypto';

/** Where the demo data's pictures are served on the stand-in's own origin: `${MEDIA}/<area>/<file>`. */
export const MEDIA = '/api/media';

/**
 * A customer's picture lives at a random address, made anew with the demo data, as a real back end
 * gives its uploads: an address made of the customer's name would let anyone fetch anyone's face.
 */
export function customerPicturePath(): string {
  return `${MEDIA}/customers/${randomBytes(18).toString('base64url')}.jpg`;
}
