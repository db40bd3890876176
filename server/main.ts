/*
 * Starts the demo from environment settings: it gets the web build ready, creates the database
 * folder, starts the server, then prints where to open it and which account to use. The folder and
 * the build come first because the server is handed both paths. A failure on the way prints its
 * message and exits with code 1.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startServer } from './app.ts';
import { REPO_ROOT, isLoopbackHost, readSettings } from './settings.ts';
import { ensureWebBuild } from './web/buildWebApp.ts';
import { openDatabase } from './db/openDatabase.ts';
import { textOf } from './db/rows.ts';
import { DEMO_PARENT } from './identity/demoAccounts.ts';

// The demo: web build, API, identity provider and push channel on one loopback origin.
async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const webRoot = await ensureWebBuild(REPO_ROOT);
  // `:memory:` is SQLite's name for a database without a file, so there is no folder to make. With
  // `recursive`, an existing folder is no error.
  if (settings.database !== ':memory:') mkdirSync(path.dirname(settings.database), { recursive: true });
  const server = await startServer({
    port: settings.port,
    host: settings.host,
    database: settings.database,
    devPush: settings.devPush,
    webRoot,
    redirectUris: settings.redirectUris,
    googleClientId: settings.googleClientId,
    publicOrigin: settings.publicOrigin,
    allowNonLoopbackHost: true,
    log: true,
  });
  console.log(`listening on ${server.origin}`);
  console.log(`VEKA demo: open ${server.origin} and sign in as ${DEMO_PARENT.name} <${DEMO_PARENT.email}>`);
  if (settings.database !== ':memory:') printLinkableStudent(settings.database);
  if (settings.devPush) {
    console.log(`Send a push: npm run push -- --email ${DEMO_PARENT.email} --kind payment-school`);
  } else {
    console.log('Sending pushes is off; start with DEV_PUSH=1 to send them with npm run push.');
  }
  if (!isLoopbackHost(settings.host)) {
    console.log('Warning: the account chooser signs anyone who reaches this address in as any demo account.');
  }
  // The process exits only after the server has closed. Each handler runs once, so a repeated
  // Ctrl+C during a slow close ends the process at once.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/**
 * Opens its own connection to the file. For an in-memory database that would be a separate, empty
 * one, which is why the caller skips it.
 */
function printLinkableStudent(database: string): void {
  const db = openDatabase(database);
  const row = db.prepare(`SELECT nama, nis, tanggal_lahir, idunit FROM students
    WHERE id NOT IN (SELECT student_id FROM user_students) AND idunit = 'SDIT' ORDER BY id LIMIT 1`).get();
  db.close();
  if (row) {
    console.log(`A student to link: ${textOf(row, 'nama')}, NIS ${textOf(row, 'nis')}, born ${textOf(row, 'tanggal_lahir')}, unit ${textOf(row, 'idunit')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
