import { createContext, useContext } from 'react';

import type { AuthOperations } from './authOperations';

/** The session operations, and the session's current name and tokens as plain values. */
export type AuthContextValue = AuthOperations & {
  getUser: string | null;
  getUserToken: string | null;
  getTokenRefresh: string | null;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside the AuthContext provider');
  return value;
}
