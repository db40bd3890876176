/*
 * Runs the session store on a seeded in-memory database with a clock kept in an object, so a test
 * moves time by changing one number.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openDatabase } from '../db/openDatabase.ts';
import { seedDatabase } from '../seed/seedDatabase.ts';
import { SESSION_LIFETIME_MS, SessionStore } from './SessionStore.ts';

describe('session store', () => {
  it('keeps only a hash of the token, and the session ends when it expires or is revoked', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db);
    const clock = { now: Date.parse('2026-12-01T00:00:00Z') };
    const sessions = new SessionStore(db, () => clock.now);
    const token = sessions.issue(1);
    const stored = JSON.stringify(db.prepare('SELECT * FROM sessions').all());
    // A base64url token holds only letters, digits, "-" and "_", so it can serve as a pattern
    // unescaped.
    assert.doesNotMatch(stored, new RegExp(token));
    assert.match(stored, /"expires_at":"2026-12-31T00:00:00.000Z"/);

    assert.equal(sessions.find(token)?.userId, 1);
    // The last character of a 32-byte token carries four bits and is never "x", so this text
    // always differs yet still fits the token pattern.
    assert.equal(sessions.find(`${token.slice(0, -1)}x`), undefined);
    clock.now += SESSION_LIFETIME_MS;
    assert.equal(sessions.find(token), undefined, 'expired');

    // One second before expiry the row is found again, so the next undefined comes from the
    // revocation alone.
    clock.now -= 1000;
    const session = sessions.find(token);
    assert.ok(session);
    sessions.revoke(session);
    assert.equal(sessions.find(token), undefined, 'revoked');
    db.close();
  });

  it('clears ended sessions away when it issues new ones', () => {
    const db = openDatabase(':memory:');
    seedDatabase(db);
    const clock = { now: Date.now() };
    const sessions = new SessionStore(db, () => clock.now);
    sessions.issue(1);
    clock.now += SESSION_LIFETIME_MS + 1;
    sessions.issue(1);
    assert.equal(db.prepare('SELECT count(*) AS n FROM sessions').get()?.n, 1);
    db.close();
  });
});
