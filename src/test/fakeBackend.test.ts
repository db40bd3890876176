/*
 * Checks the fake backend that other tests rely on, mostly through the real api_call and at the
 * end through plain fetch. Answers are registered per path first, then requests are made, and the
 * tests compare either what the caller received or what the fake recorded.
 */
import { api_call } from '@/core/api';

import { fakeBackend } from './fakeBackend';

describe('fakeBackend', () => {
  it('records a backend request by its path below /api with the decoded body', async () => {
    fakeBackend.on('/notifications/list', { data: [{ id: 1 }] });
    await expect(api_call({ method: 'POST', path: '/notifications/list', payload: { user_id: 7 } })).resolves.toEqual({
      data: [{ id: 1 }],
    });
    // Compares the whole list, so the record of requests has to be empty when the test starts.
    expect(fakeBackend.requests).toEqual([
      expect.objectContaining({ path: '/notifications/list', method: 'POST', body: { user_id: 7 } }),
    ]);
  });

  it('serves queued answers before the standing one, and 404 without any', async () => {
    // Registered before the queued answer, yet served after it: precedence decides, not the order
    // of registration.
    fakeBackend.on('/a', { data: 'always' });
    fakeBackend.once('/a', { data: 'first' });
    // The awaits run left to right, so the first call has used up the queued answer before the
    // second is sent.
    const answers = [await api_call({ method: 'GET', path: '/a' }), await api_call({ method: 'GET', path: '/a' })];
    expect(answers).toEqual([{ data: 'first' }, { data: 'always' }]);
    await expect(api_call({ method: 'POST', path: '/unknown' })).resolves.toBeUndefined();
  });

  // These answers are built while the tests are being collected; each takes effect only once its
  // own test registers it.
  it.each([
    ['a status', fakeBackend.status(500, { data: 1 })],
    ['a network error', fakeBackend.networkError()],
    ['a body that is not JSON', fakeBackend.text('<html>')],
  ])('turns %s into a failed call', async (_, answer) => {
    fakeBackend.on('/x', answer);
    await expect(api_call({ method: 'POST', path: '/x' })).resolves.toBeUndefined();
  });

  it('holds an answer until released', async () => {
    const held = fakeBackend.hold('/slow');
    // Not awaited yet, since the answer is released only on the next line and waiting here would
    // never end.
    const pending = api_call({ method: 'POST', path: '/slow' });
    held.release({ data: 'late' });
    await expect(pending).resolves.toEqual({ data: 'late' });
  });

  it('decodes form bodies and queries of other origins', async () => {
    await fetch('https://accounts.test/oauth/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'code=abc&grant_type=authorization_code',
    });
    await fetch('https://userinfo.test/userinfo/v2/me?x=1', { headers: { Authorization: 'Bearer t' } });
    // Header names are recorded in lower case, and the query is split from the path.
    expect(fakeBackend.requests).toEqual([
      expect.objectContaining({ path: '/oauth/token', body: { code: 'abc', grant_type: 'authorization_code' } }),
      expect.objectContaining({
        path: '/userinfo/v2/me',
        origin: 'https://userinfo.test',
        method: 'GET',
        headers: { authorization: 'Bearer t' },
        query: { x: '1' },
      }),
    ]);
  });
});
