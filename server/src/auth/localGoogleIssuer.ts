// A stand-in for Google's token service, for the demo and the tests only: it publishes a key set and
// signs ID tokens for any name and e-mail, so the Google sign-in path runs end to end without Google.
// Never mounted unless the server options ask for it.
import { createHash, generateKeyPairSync, randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { nonEmptyText, objectBody } from '../http/schemas';
import { signRs256 } from './jwt';

export const LOCAL_GOOGLE_JWKS_PATH = '/dev/google/jwks.json';
export const LOCAL_GOOGLE_TOKEN_PATH = '/dev/google/token';

export interface LocalGoogleIssuerSettings {
  issuer: string;
  audience: string;
  now: () => number;
}

const TOKEN_LIFETIME_SECONDS = 3600;

export function registerLocalGoogleIssuer(app: FastifyInstance, settings: LocalGoogleIssuerSettings): void {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const kid = randomBytes(8).toString('hex');
  const jwks = { keys: [{ ...publicKey.export({ format: 'jwk' }), kid, alg: 'RS256', use: 'sig' }] };

  app.get(LOCAL_GOOGLE_JWKS_PATH, async () => jwks);

  app.post<{ Body: { name: string; email: string } }>(
    LOCAL_GOOGLE_TOKEN_PATH,
    {
      schema: {
        body: objectBody(
          {
            name: nonEmptyText(200, 'must be the account name'),
            email: {
              type: 'string',
              maxLength: 254,
              pattern: '^[^\\s@]+@[^\\s@]+$',
              description: 'must be an e-mail address',
            },
          },
          ['name', 'email'],
        ),
      },
    },
    async (request) => {
      const { name } = request.body;
      const email = request.body.email.trim().toLowerCase();
      const iat = Math.floor(settings.now() / 1000);
      // Google's `sub` is a stable numeric id per account; derive one from the e-mail.
      const sub = BigInt(`0x${createHash('sha256').update(email).digest('hex').slice(0, 15)}`).toString();
      const idToken = signRs256(
        {
          iss: settings.issuer,
          aud: settings.audience,
          sub,
          email,
          email_verified: true,
          name,
          iat,
          exp: iat + TOKEN_LIFETIME_SECONDS,
        },
        privateKey,
        kid,
      );
      return { id_token: idToken };
    },
  );
}
