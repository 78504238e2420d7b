// Passwords, bearer tokens and share tokens. Passwords are kept only as scrypt hashes; bearer
// tokens are kept only as their SHA-256, so neither can be read back out of the service's memory.
import { createHash, randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export type PasswordHash = { salt: string; hash: string };

function derive(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16).toString('hex');
  const key = await derive(password, salt);
  return { salt, hash: key.toString('hex') };
}

// Checked against when the e-mail is unknown, so a wrong address costs as long as a wrong password.
let decoy: Promise<PasswordHash> | null = null;

export async function verifyPassword(
  password: string,
  stored: PasswordHash | undefined,
): Promise<boolean> {
  const target = stored ?? (await (decoy ??= hashPassword(randomBytes(16).toString('hex'))));
  const key = await derive(password, target.salt);
  const expected = Buffer.from(target.hash, 'hex');
  return stored !== undefined && key.length === expected.length && timingSafeEqual(key, expected);
}

/** A bearer token: 32 random bytes as hex. */
export const newToken = (): string => randomBytes(32).toString('hex');

/** The form in which a token is kept and looked up. */
export const tokenKey = (token: string): string => createHash('sha256').update(token).digest('hex');

/** A token of a public document page. */
export const newShareToken = (): string => randomBytes(12).toString('base64url');

/** A random name for a stored upload. */
export const newFileName = (): string => randomBytes(16).toString('hex');
