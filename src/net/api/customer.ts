// The customer: the record of the signed-in user and the three ways of signing in.
import { pathSegment } from './paths';
import { idOf, isRecord } from './reply';
import { sessionTokenOf } from './token';

/** The customer's record as the server sends it; fields are read with care since any may be absent. */
export type UserData = {
  id?: number | string;
  name?: string;
  email?: string;
  image?: string;
  profile?: unknown;
  pais_id?: number | string | null;
  ciudad_id?: number | string | null;
  send_push?: unknown;
  [field: string]: unknown;
};

export const customerPath = (userId: string) => `api/customer/GetById/${pathSegment(userId)}`;
export const loginPath = () => 'api/customer/loginApp';
export const googleAuthPath = () => 'api/customer/authGoogle';
export const facebookAuthPath = (languageCode: string) => `api/${pathSegment(languageCode)}/auth/facebook`;

/** The record of a customer reply: under `user`, or the reply itself; null when neither is a record. */
export function customerRecordOf(data: unknown): UserData | null {
  if (!isRecord(data)) return null;
  if (data.user !== undefined) return isRecord(data.user) ? (data.user as UserData) : null;
  return data as UserData;
}

export type LoginReply = { token: string; user: { id: string | number; name: string | null } };

/** A sign-in reply the app can keep: a usable token and the user's id (and name, when it is text). */
export function loginReplyOf(data: unknown): LoginReply | null {
  if (!isRecord(data)) return null;
  const token = sessionTokenOf(data.token);
  if (token === null || !isRecord(data.user)) return null;
  const id = idOf(data.user.id);
  if (id === null) return null;
  const { name } = data.user;
  return { token, user: { id, name: typeof name === 'string' ? name : null } };
}
