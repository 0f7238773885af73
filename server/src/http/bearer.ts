// Requests that need a signed-in customer read the bearer token; every refusal is a 401 with a message.
import type { FastifyRequest } from 'fastify';
import { TokenError, type SessionClaims, type SessionTokens, type TokenProblem } from '../auth/sessionTokens';
import type { CustomerRow, CustomerStore } from '../store/customers';
import { unauthorized } from './errors';
import type { MessageKey } from './messages';

const BEARER = /^Bearer\s+(\S+)$/i;

const REFUSALS: Record<TokenProblem, MessageKey> = {
  missing: 'signInToContinue',
  expired: 'sessionExpired',
  invalid: 'tokenInvalid',
  'too-old': 'sessionExpired',
  reused: 'tokenInvalid',
};

async function signedIn(
  request: FastifyRequest,
  tokens: SessionTokens,
  customers: CustomerStore,
): Promise<{ customer: CustomerRow; session: SessionClaims }> {
  const header = request.headers.authorization;
  if (!header) throw unauthorized(REFUSALS.missing);
  const token = BEARER.exec(header)?.[1];
  if (!token) throw unauthorized(REFUSALS.invalid);
  let session: SessionClaims;
  try {
    session = await tokens.verifyAccess(token);
  } catch (error) {
    if (error instanceof TokenError) throw unauthorized(REFUSALS[error.problem]);
    throw error;
  }
  const customer = customers.findById(session.customerId);
  if (!customer) throw unauthorized(REFUSALS.invalid);
  return { customer, session };
}

export async function requireCustomer(
  request: FastifyRequest,
  tokens: SessionTokens,
  customers: CustomerStore,
): Promise<CustomerRow> {
  return (await signedIn(request, tokens, customers)).customer;
}

/**
 * For requests that change the account: only the session's newest token may. The token a renewal has
 * just replaced is refused without more (a request that crossed the renewal; the app renews and sends
 * it again); an older one came back from somewhere else, so its session ends, as at renewal.
 */
export async function requireAccountOwner(
  request: FastifyRequest,
  tokens: SessionTokens,
  customers: CustomerStore,
): Promise<{ customer: CustomerRow; session: SessionClaims }> {
  const owner = await signedIn(request, tokens, customers);
  if (owner.session.standing === 'replaced') tokens.end(owner.session.sessionId);
  if (owner.session.standing !== 'newest') throw unauthorized(REFUSALS.reused);
  return owner;
}
