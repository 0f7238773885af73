// Requests that need a signed-in customer read the bearer token; every refusal is a 401 with a message.
import type { FastifyRequest } from 'fastify';
import { TokenError, type SessionTokens, type TokenProblem } from '../auth/sessionTokens';
import type { CustomerRow, CustomerStore } from '../store/customers';
import { unauthorized } from './errors';

const BEARER = /^Bearer\s+(\S+)$/i;

const REFUSALS: Record<TokenProblem, string> = {
  missing: 'Sign in to continue',
  expired: 'The session has expired',
  invalid: 'The session token is not valid',
  'too-old': 'The session has expired',
  reused: 'The session token is not valid',
};

export async function requireCustomer(
  request: FastifyRequest,
  tokens: SessionTokens,
  customers: CustomerStore,
): Promise<CustomerRow> {
  const header = request.headers.authorization;
  if (!header) throw unauthorized(REFUSALS.missing);
  const token = BEARER.exec(header)?.[1];
  if (!token) throw unauthorized(REFUSALS.invalid);
  let customerId: number;
  try {
    customerId = (await tokens.verifyAccess(token)).customerId;
  } catch (error) {
    if (error instanceof TokenError) throw unauthorized(REFUSALS[error.problem]);
    throw error;
  }
  const customer = customers.findById(customerId);
  if (!customer) throw unauthorized(REFUSALS.invalid);
  return customer;
}
