// HS256 session tokens on node:crypto, signed and checked synchronously because the routes and the
// bearer check call the session tokens synchronously. Google ID tokens go through jose; once those
// callers await, session tokens can move to jose's SignJWT and jwtVerify and this module can go.
import { createHmac, timingSafeEqual } from 'node:crypto';

export interface DecodedJwt {
  header: Record<string, unknown>;
  claims: Record<string, unknown>;
  signingInput: string;
  signature: Buffer;
}

export class JwtError extends Error {}

const SEGMENT = /^[A-Za-z0-9_-]+$/;

function encodeJson(value: object): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

// Buffer's base64url decoder skips stray characters; insisting on the canonical form means a token
// that was changed in any way no longer matches its signature input.
function decodeSegment(segment: string): Buffer {
  const bytes = Buffer.from(segment, 'base64url');
  if (bytes.toString('base64url') !== segment) throw new JwtError('token segment is not base64url');
  return bytes;
}

function parseJsonObject(bytes: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new JwtError('token segment is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JwtError('token segment is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export function decodeJwt(token: string): DecodedJwt {
  const parts = token.split('.');
  if (parts.length !== 3 || !parts.every((part) => SEGMENT.test(part))) {
    throw new JwtError('token is not a compact JWT');
  }
  const [headerPart, claimsPart, signaturePart] = parts;
  return {
    header: parseJsonObject(decodeSegment(headerPart)),
    claims: parseJsonObject(decodeSegment(claimsPart)),
    signingInput: `${headerPart}.${claimsPart}`,
    signature: decodeSegment(signaturePart),
  };
}

function hmac(input: string, secret: Uint8Array): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

export function signHs256(claims: Record<string, unknown>, secret: Uint8Array): string {
  const signingInput = `${encodeJson({ alg: 'HS256', typ: 'JWT' })}.${encodeJson(claims)}`;
  return `${signingInput}.${hmac(signingInput, secret).toString('base64url')}`;
}

// The algorithm is fixed here, never taken from the token, so "none" or any other swap is refused.
export function verifyHs256(decoded: DecodedJwt, secret: Uint8Array): boolean {
  if (decoded.header.alg !== 'HS256') return false;
  const expected = hmac(decoded.signingInput, secret);
  return expected.length === decoded.signature.length && timingSafeEqual(expected, decoded.signature);
}

export function numericClaim(claims: Record<string, unknown>, name: string): number | undefined {
  const value = claims[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
