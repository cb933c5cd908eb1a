import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

// 256 bits, safe to place in a cookie, a header or a query string as is.
export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

export function randomDigits(count: number): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) digits += String(randomInt(0, 10));
  return digits;
}

// Hashing first gives equal-length inputs, so the comparison time says nothing about either text.
export function safeEqual(a: string, b: string): boolean {
  const left = createHash('sha256').update(a, 'utf8').digest();
  const right = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(left, right);
}
