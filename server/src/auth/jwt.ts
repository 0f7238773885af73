// Compact JWS (JWT) signing and checking on node:crypto.
// jose would do this too, but it ships as ES modules only and the server's Jest project does not
// transform node_modules; this module is the one place to swap if that changes.
import {
  createHmac,
  sign as rsaSign,
  verify as rsaVerify,
  timingSafeEqual,
  type KeyObject,
} from 'node:crypto';

export type JwtAlgorithm = 'HS256' | 'RS256';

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

export function signRs256(claims: Record<string, unknown>, privateKey: KeyObject, kid: string): string {
  const signingInput = `${encodeJson({ alg: 'RS256', typ: 'JWT', kid })}.${encodeJson(claims)}`;
  const signature = rsaSign('sha256', Buffer.from(signingInput), privateKey);
  return `${signingInput}.${signature.toString('base64url')}`;
}

// The algorithm is fixed by the caller, never taken from the token, so "none" or an HS/RS swap is refused.
export function verifySignature(decoded: DecodedJwt, algorithm: 'HS256', key: Uint8Array): boolean;
export function verifySignature(decoded: DecodedJwt, algorithm: 'RS256', key: KeyObject): boolean;
export function verifySignature(
  decoded: DecodedJwt,
  algorithm: JwtAlgorithm,
  key: Uint8Array | KeyObject,
): boolean {
  if (decoded.header.alg !== algorithm) return false;
  if (algorithm === 'HS256') {
    const expected = hmac(decoded.signingInput, key as Uint8Array);
    return expected.length === decoded.signature.length && timingSafeEqual(expected, decoded.signature);
  }
  const publicKey = key as KeyObject;
  if (publicKey.asymmetricKeyType !== 'rsa') return false;
  return rsaVerify('sha256', Buffer.from(decoded.signingInput), publicKey, decoded.signature);
}

export function numericClaim(claims: Record<string, unknown>, name: string): number | undefined {
  const value = claims[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
