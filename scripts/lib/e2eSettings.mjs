// Where the browser tests run: a web build of their own, made for a fixed port of their own.
import path from 'node:path';

import { repoRoot } from './paths.mjs';
import { serverUrl } from './webBuild.mjs';

export const e2ePort = Number(process.env.MAREVIA_E2E_PORT || 8787);
export const e2eUrl = serverUrl(e2ePort);
// Under test-results/, which git, ESLint and Prettier already leave alone; one per port, since a build
// is made for its server's address and two runs on different ports must not share one.
export const e2eWebDir = path.join(repoRoot, 'test-results', `e2e-web-${e2ePort}`);
/** Set by `npm test` once it has built the web app, so the test server does not build it again. */
export const E2E_BUILT_FLAG = 'MAREVIA_E2E_BUILT';
