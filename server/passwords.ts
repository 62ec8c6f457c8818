import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A password as the back end keeps it: an scrypt key and its per-user salt, both Base64. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export function hashPassword(plain: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: scryptSync(plain, salt, KEY_LENGTH).toString('base64') };
}

function deriveKey(plain: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(plain, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function verifyPassword(plain: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await deriveKey(plain, Buffer.from(stored.salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

let decoy: PasswordHash | null = null;

/**
 * A hash no password matches. Checking an unknown user name against it costs as much as checking
 * a known one, so the reply time does not tell which user names exist.
 */
export function decoyHash(): PasswordHash {
  decoy ??= hashPassword(randomBytes(16).toString('base64'));
  return decoy;
}
