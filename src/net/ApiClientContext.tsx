import { createContext, useContext } from 'react';

import type { ApiClient } from './client';

/** The API client of this run of the app, made once by the root. */
export const ApiClientContext = createContext<ApiClient | null>(null);

export function useApiClient(): ApiClient {
  const client = useContext(ApiClientContext);
  if (!client) throw new Error('useApiClient must be used inside the ApiClientContext provider');
  return client;
}
