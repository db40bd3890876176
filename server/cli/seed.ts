/*
 * Deletes the configured database file and seeds a new one in its place; an in-memory database
 * ends in an error.
 */
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { readSettings } from '../settings.ts';
import { openDatabase } from '../db/openDatabase.ts';
import { seedDatabase } from '../seed/seedDatabase.ts';

// Resets the database file named by DATABASE to a fresh seeded foundation.
const { database } = readSettings(process.env);
if (database === ':memory:') {
  console.error('DATABASE is :memory:; there is no file to reset');
  process.exit(1);
}
// SQLite's side files go too, since a leftover log belongs to the deleted database; force ignores
// missing files.
for (const file of [database, `${database}-wal`, `${database}-shm`]) rmSync(file, { force: true });
mkdirSync(path.dirname(database), { recursive: true });
const db = openDatabase(database);
seedDatabase(db);
db.close();
console.log(`Seeded ${database}`);
