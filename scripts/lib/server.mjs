// Starts the reference server as a child process and waits until it says it is listening.
import { spawn } from 'node:child_process';

import { bin, repoRoot } from './paths.mjs';

const LISTENING = /listening on (\S+)/;

/**
 * Resolves with { child, url } once the server prints its address; rejects when it exits first or stays
 * silent for `timeoutMs`. Its output is passed through unless `quiet`.
 */
export function startServer({ env, quiet = false, timeoutMs = 60_000 }) {
  const child = spawn(bin('tsx'), ['server/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let settled = false;
    const settle = (fn, value) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn(value);
    };
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      settle(reject, new Error(`The server did not report that it listens within ${timeoutMs / 1000} s.`));
    }, timeoutMs);
    const pass = (stream, out) =>
      stream.on('data', (chunk) => {
        if (!quiet) out.write(chunk);
        const found = LISTENING.exec(chunk.toString());
        if (found) settle(resolve, { child, url: found[1] });
      });
    pass(child.stdout, process.stdout);
    pass(child.stderr, process.stderr);
    child.on('error', (error) => settle(reject, new Error(`Could not start the server: ${error.message}`)));
    child.on('exit', (code, signal) =>
      settle(reject, new Error(`The server stopped before listening (${signal ?? `exit code ${code}`}).`)),
    );
  });
}

/** Stops a server started above and waits for it to be gone. */
export function stopServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
