// A stand-in for Google's token service, for the demo and the tests only: it publishes a key set and
// signs ID tokens for any name and e-mail, so the Google sign-in path runs end to end without Google.
// Never mounted unless the server options ask for it.
import { createHash, randomBytes } from 'node:crypto';
import { SignJWT, exportJWK, generateKeyPair, type CryptoKey, type JSONWebKeySet } from 'jose';
import { Type } from 'typebox';
import { nonEmptyText, replies, type MareviaApp } from '../http/schemas';

export const LOCAL_GOOGLE_JWKS_PATH = '/dev/google/jwks.json';
export const LOCAL_GOOGLE_TOKEN_PATH = '/dev/google/token';

export interface LocalGoogleIssuerSettings {
  issuer: string;
  audience: string;
  now: () => number;
}

const TOKEN_LIFETIME_SECONDS = 3600;

interface SigningKey {
  kid: string;
  privateKey: CryptoKey;
  jwks: JSONWebKeySet;
}

async function makeSigningKey(): Promise<SigningKey> {
  const { privateKey, publicKey } = await generateKeyPair('RS256');
  const kid = randomBytes(8).toString('hex');
  return {
    kid,
    privateKey,
    jwks: { keys: [{ ...(await exportJWK(publicKey)), kid, alg: 'RS256', use: 'sig' }] },
  };
}

// The public keys as RFC 7517 writes them; each key's members pass as they are.
const KeySet = Type.Object({ keys: Type.Array(Type.Record(Type.String(), Type.Unknown())) });

export async function localGoogleIssuerRoutes(
  app: MareviaApp,
  settings: LocalGoogleIssuerSettings,
): Promise<void> {
  // One key pair for the life of the server, made on first use.
  let signingKey: Promise<SigningKey> | undefined;
  const currentKey = () => (signingKey ??= makeSigningKey());

  app.get(
    LOCAL_GOOGLE_JWKS_PATH,
    { schema: { response: replies(KeySet) } },
    async () => (await currentKey()).jwks as unknown as Type.Static<typeof KeySet>,
  );

  app.post(
    LOCAL_GOOGLE_TOKEN_PATH,
    {
      schema: {
        body: Type.Object({
          name: nonEmptyText(200, 'must be the account name'),
          email: Type.String({
            maxLength: 254,
            pattern: '^[^\\s@]+@[^\\s@]+$',
            description: 'must be an e-mail address',
          }),
        }),
        response: replies(Type.Object({ id_token: Type.String() })),
      },
    },
    async (request) => {
      const { name } = request.body;
      const email = request.body.email.trim().toLowerCase();
      const iat = Math.floor(settings.now() / 1000);
      // Google's `sub` is a stable numeric id per account; derive one from the e-mail.
      const sub = BigInt(`0x${createHash('sha256').update(email).digest('hex').slice(0, 15)}`).toString();
      const { kid, privateKey } = await currentKey();
      const idToken = await new SignJWT({ email, email_verified: true, name })
        .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid })
        .setIssuer(settings.issuer)
        .setAudience(settings.audience)
        .setSubject(sub)
        .setIssuedAt(iat)
        .setExpirationTime(iat + TOKEN_LIFETIME_SECONDS)
        .sign(privateKey);
      return { id_token: idToken };
    },
  );
}
