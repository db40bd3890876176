/*
 * Exercises openDatabase against real files in a temporary folder and against an in-memory
 * database. The first two tests open the same file twice, so the second opening meets the schema
 * version and rows that the first one left behind. The last test checks inTransaction on a seeded
 * database.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from './openDatabase.ts';
import { MIGRATIONS } from './migrations.ts';
import { isSeeded, seedDatabase } from '../seed/seedDatabase.ts';
import { inTransaction } from './inTransaction.ts';

describe('database file', () => {
  it('migrates once, keeps its data across restarts and enforces foreign keys', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'veka-db-'));
    const file = path.join(folder, 'veka.db');
    try {
      const first = openDatabase(file);
      seedDatabase(first);
      // The deleted link is a marker: if the second opening seeded again or rebuilt the tables,
      // the count of 2 below would not hold.
      first.prepare('DELETE FROM user_students WHERE student_id = 3').run();
      first.close();

      const second = openDatabase(file);
      assert.equal(second.prepare('PRAGMA user_version').get()?.user_version, MIGRATIONS.length);
      assert.ok(isSeeded(second));
      assert.equal(second.prepare('SELECT count(*) AS n FROM user_students WHERE user_id = 1').get()?.n, 2);
      // SQLite keeps the foreign_keys setting per connection, so this checks that reopening
      // switches it on again; student 9999 is the missing parent row.
      assert.throws(() => second.prepare('INSERT INTO user_students (user_id, student_id, linked_at) VALUES (1, 9999, ?)').run('now'));
      second.close();
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('refuses a database written by a newer server', () => {
    const folder = mkdtempSync(path.join(os.tmpdir(), 'veka-db-'));
    const file = path.join(folder, 'veka.db');
    try {
      const db = openDatabase(file);
      // One past the last migration is the lowest version that migrate refuses.
      db.exec(`PRAGMA user_version = ${MIGRATIONS.length + 1}`);
      db.close();
      assert.throws(() => openDatabase(file), /newer/);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('rolls a failed write back whole', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db);
    assert.throws(() => inTransaction(db, () => {
      db.prepare('UPDATE notifications SET read = 1').run();
      throw new Error('interrupted');
    }));
    // The update marks every row as read, so had it been committed, no unread row would be left to
    // count.
    assert.notEqual(db.prepare('SELECT count(*) AS n FROM notifications WHERE read = 0').get()?.n, 0);
    db.close();
  });
});
