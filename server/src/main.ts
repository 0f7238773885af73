// Starts the reference server from environment settings (see server/README.md).
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildServer } from './app';
import { SettingError, isFileDatabase, readSettings } from './settings';

/**
 * Reads the settings, prints their warnings, prepares the database folder, then builds the server
 * and listens until a signal closes it. Files of a database to be started afresh are deleted
 * before the build. A failure on the way ends the process with code 1.
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  for (const warning of settings.warnings) console.warn(`Warning: ${warning}`);
  const { databasePath } = settings.options;
  if (isFileDatabase(databasePath)) {
    if (settings.fresh) {
      // SQLite's write-ahead log goes too, as it belongs to the old database.
      for (const suffix of ['', '-wal', '-shm']) rmSync(`${databasePath}${suffix}`, { force: true });
    }
    mkdirSync(dirname(databasePath), { recursive: true });
  }
  const app = await buildServer(settings.options);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // With port 0 the system picks the port, known only after listening.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(`Marevia server listening on http://${urlHost(settings.host)}:${port}/`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // A second Ctrl+C ends the process even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof SettingError) {
    console.error(`Marevia server not started: ${error.message}`);
  } else {
    console.error('Marevia server not started:', error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
