// Child processes for the scripts: output goes straight to the terminal, failures come back as exit codes.
import { spawn } from 'node:child_process';

/** Runs a command to its end; resolves with its exit code (a signal or a failed start counts as 1). */
export function run(command, args, { cwd, env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: 'inherit' });
    child.on('error', (error) => {
      console.error(`Could not start ${command}: ${error.message}`);
      resolve(1);
    });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

/** Runs a command and fails with a readable message when it does not succeed. */
export async function runOrFail(what, command, args, options) {
  const code = await run(command, args, options);
  if (code !== 0) throw new Error(`${what} failed (exit code ${code}).`);
}
