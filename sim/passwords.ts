// Passwords are kept only as salted hashes; a check compares in constant time.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * The salt is stored beside the hash, and base64url has no "$", so passwordMatches can split the
 * three parts apart again.
 */
export function hashPassword(password: string, salt: Buffer = randomBytes(16)): string {
  return `scrypt$${salt.toString('base64url')}$${scryptSync(password, salt, 32).toString('base64url')}`;
}

export function passwordMatches(passwordHash: string, password: string): boolean {
  const [scheme, salt, hash] = passwordHash.split('$');
  if (scheme !== 'scrypt' || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64url');
  // Derives as many bytes as the stored hash holds, because timingSafeEqual throws on buffers of
  // different lengths.
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(expected, actual);
}
