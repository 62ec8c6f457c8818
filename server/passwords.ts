import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { HttpError } from './envelope';
import { ServerSettings } from './settings';

/** A password as the back end keeps it: an scrypt key and its per-user salt, both Base64. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

/** For the demo data, hashed once at start; requests use `hashPasswordAsync`. */
export function hashPassword(plain: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt: salt.toString('base64'), hash: scryptSync(plain, salt, KEY_LENGTH).toString('base64') };
}

function deriveKey(plain: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(plain, salt, length, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/**
 * Runs at most `atOnce` tasks together and lets at most `waiting` more wait. scrypt runs on the
 * same small thread pool as file reads: unbounded, a burst of sign-ins would hold every thread and
 * the app's own files would wait behind them.
 */
export class TaskLimiter {
  private running = 0;
  private readonly queue: (() => void)[] = [];

  constructor(
    private readonly atOnce: number,
    private readonly waiting: number,
  ) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.atOnce) {
      if (this.queue.length >= this.waiting) throw new HttpError(503, 'Too many sign-ins at once, try again');
      await new Promise<void>((resolve) => this.queue.push(resolve));
    } else {
      this.running += 1;
    }
    try {
      return await task();
    } finally {
      // The finished task's place goes straight to the next in line, if any.
      const next = this.queue.shift();
      if (next === undefined) this.running -= 1;
      else next();
    }
  }
}

const passwordChecks = new TaskLimiter(
  ServerSettings.passwordChecksAtOnce,
  ServerSettings.passwordChecksWaiting,
);

/**
 * `hashPassword` for a request: the key is derived off the event loop, in turn with the password
 * checks, so a burst of changes holds up no other request.
 */
export async function hashPasswordAsync(plain: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await passwordChecks.run(() => deriveKey(plain, salt, KEY_LENGTH));
  return { salt: salt.toString('base64'), hash: hash.toString('base64') };
}

export async function verifyPassword(plain: string, stored: PasswordHash): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  const actual = await passwordChecks.run(() =>
    deriveKey(plain, Buffer.from(stored.salt, 'base64'), expected.length),
  );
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
