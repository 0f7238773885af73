// The session state of the root and the three actions that change it.

export type SessionState = {
  /**
   * Starts true, and only a RESTORE_TOKEN that carries `isLoading` changes it; signing in or out
   * leaves it alone.
   */
  isLoading: boolean;
  userToken: string | null;
  userTokenRefresh: string | null;
  userName: string | null;
  tutorialDone: boolean;
};

/**
 * In RESTORE_TOKEN an absent field means "leave as it is", so build the action without the keys
 * that must not change.
 */
export type SessionAction =
  | {
      type: 'RESTORE_TOKEN';
      token?: string | null;
      tokenRefresh?: string | null;
      name?: string | null;
      isLoading?: boolean;
      tutorialDone?: boolean;
    }
  | { type: 'SIGN_IN'; token: string; tokenRefresh: string; name: string | null }
  | { type: 'SIGN_OUT' };

export const initialSession: SessionState = {
  isLoading: true,
  userToken: null,
  userTokenRefresh: null,
  userName: null,
  tutorialDone: false,
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RESTORE_TOKEN': {
      // Only the fields the action carries change; a carried null is a value like any other.
      const next = { ...state };
      // `in` looks for the key, not the value: `{ token: undefined }` sets the token to null,
      // while an action without `token` keeps the old one.
      if ('token' in action) next.userToken = action.token ?? null;
      if ('tokenRefresh' in action) next.userTokenRefresh = action.tokenRefresh ?? null;
      if ('name' in action) next.userName = action.name ?? null;
      // The two booleans have no null to fall back on, so a key carried as undefined is ignored
      // here.
      if ('isLoading' in action && action.isLoading !== undefined) next.isLoading = action.isLoading;
      if ('tutorialDone' in action && action.tutorialDone !== undefined)
        next.tutorialDone = action.tutorialDone;
      return next;
    }
    case 'SIGN_IN':
      return {
        ...state,
        userToken: action.token,
        userTokenRefresh: action.tokenRefresh,
        userName: action.name,
      };
    case 'SIGN_OUT':
      // `tutorialDone` survives a sign-out, as `isLoading` does.
      return { ...state, userToken: null, userTokenRefresh: null, userName: null };
    default:
      return state;
  }
}
