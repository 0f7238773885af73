// Setting a new password with the one-time code of the recovery message. The API route and the reset
// page both come here, so a reset works the same wherever it is made; each attaches the sign-in limit
// (`services.limits.signIn`) itself, since codes are short enough to be guessed at speed otherwise.
import type { Services } from '../services';
import { MIN_PASSWORD_LENGTH, hashPassword } from './passwords';

export type ResetOutcome = 'done' | 'short-password' | 'refused';

export interface ResetForm {
  email: string;
  code: string;
  password: string;
}

/**
 * Sets the password when the code is the customer's live one, uses the code up and ends every session of
 * the customer, so that a token taken before the reset opens nothing afterwards. `client` is the caller's
 * address, whose turn the hash waits in.
 */
export async function resetPassword(
  services: Pick<Services, 'accounts' | 'customers' | 'tokens'>,
  form: ResetForm,
  client: string,
): Promise<ResetOutcome> {
  if (form.password.length < MIN_PASSWORD_LENGTH) return 'short-password';
  const row = services.customers.findByEmail(form.email);
  // Hashed whether or not the address has an account, so the time taken tells nobody which.
  const passwordHash = await hashPassword(form.password, client);
  if (!row || !services.accounts.resetPassword(row.id, form.code.trim(), passwordHash)) return 'refused';
  services.tokens.endOtherSessions(row.id);
  return 'done';
}
