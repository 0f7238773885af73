// The web stand-in of Google Sign-In asks the reference server for its ID token through the API client,
// like every other request (headers, time-out, failures).
import type { DemoIdTokenIssuer } from '../platform/googleTypes';
import { demoGoogleTokenPath, demoIdTokenOf } from './api/demoGoogle';
import type { ApiClient } from './client';

export function demoIdTokenIssuer(client: Pick<ApiClient, 'serverPost'>): DemoIdTokenIssuer {
  return (account) =>
    new Promise((resolve, reject) =>
      client.serverPost(
        demoGoogleTokenPath(),
        account,
        ({ status, data }) => {
          const idToken = status === 200 ? demoIdTokenOf(data) : null;
          if (idToken) resolve(idToken);
          else reject(new Error(`The demo Google issuer answered ${status}`));
        },
        reject,
      ),
    );
}
