/*
 * Feeds raw settings to `validateSettings` and looks at either the normalised result or the list
 * of problems. Most cases start from one accepted record and change a field or two, so a reported
 * problem can only stem from that change or from the page origin passed along. The origin rules
 * take up most of the cases: https on any host, plain http on loopback hosts only.
 */
import { SettingsError, validateSettings, type RawSettings } from './validateSettings';

const valid: RawSettings = {
  backendOrigin: 'https://api.example.sch.id',
  googleWebClientId: 'client',
  googleAuthorizeOrigin: 'https://accounts.example.com',
  googleUserInfoOrigin: 'https://userinfo.example.com',
  pushProjectId: '6d3c1f0e-8b7a-4c52-9e1d-2f4a5b6c7d80',
  pushStreamOrigin: '',
  productLongName: 'Visi Edukasi',
  motto: 'Motto',
};

/**
 * Turns the outcome into a list: empty when accepted, otherwise the collected problems. An error
 * of another class gives a marker text, so it cannot pass for an accepted record.
 */
const problemsOf = (raw: RawSettings, pageOrigin?: string): string[] => {
  try {
    validateSettings(raw, pageOrigin);
    return [];
  } catch (error) {
    return error instanceof SettingsError ? error.problems : ['not a SettingsError'];
  }
};

describe('backend origin', () => {
  it.each<[string, boolean]>([
    ['https://api.example.sch.id', true],
    ['https://api.example.sch.id:8443', true],
    ['http://127.0.0.1:8080', true],
    ['http://127.12.0.3', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.example.sch.id', false],
    ['http://128.0.0.1', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['http://192.168.1.10:8080', false],
    ['https://api.example.sch.id/', false],
    ['https://api.example.sch.id/api', false],
    ['https://user:pw@api.example.sch.id', false],
    ['ftp://api.example.sch.id', false],
    ['api.example.sch.id', false],
  ])('%s accepted: %s', (origin, accepted) => {
    expect(problemsOf({ ...valid, backendOrigin: origin }).length === 0).toBe(accepted);
  });

  it('takes the page origin when none is set, and refuses an empty one without a page', () => {
    expect(validateSettings({ ...valid, backendOrigin: '' }, 'http://127.0.0.1:9000').backendOrigin).toBe(
      'http://127.0.0.1:9000',
    );
    expect(problemsOf({ ...valid, backendOrigin: '' })).toEqual(['backendOrigin is required']);
  });

  it('refuses a page origin that is plain http on another host', () => {
    // A page origin used as the default goes through the same check as a written one.
    expect(problemsOf({ ...valid, backendOrigin: '' }, 'http://school.example')).toEqual([
      'backendOrigin must use https (plain http only on a loopback host)',
    ]);
  });
});

describe('other settings', () => {
  it('reports every problem at once', () => {
    // The UUID problem comes first because the project id is checked before the settings object is
    // built; the others follow in the order of its fields. A blank ' ' is trimmed and counts as
    // missing.
    expect(problemsOf({ ...valid, googleWebClientId: ' ', pushProjectId: 'abc', motto: undefined })).toEqual([
      'pushProjectId must be a UUID',
      'googleWebClientId is required',
      'motto is required',
    ]);
  });

  it.each<[string, string | undefined, string | null]>([
    ['no push stream', '', null],
    ['the page itself', 'self', 'http://127.0.0.1:9000'],
    ['another loopback origin', 'http://localhost:7000', 'http://localhost:7000'],
  ])('push stream: %s', (_, pushStreamOrigin, expected) => {
    // 'self' is handed on as undefined, which makes the origin check fall back to the page origin;
    // an empty text skips that check and gives null.
    expect(validateSettings({ ...valid, pushStreamOrigin }, 'http://127.0.0.1:9000').pushStreamOrigin).toBe(expected);
  });

  it('accepts the app config defaults on the web', () => {
    // Reads the real app config, so a default there that breaks a rule fails this test.
    const { extra } = (jest.requireActual('../../app.json') as { expo: { extra: RawSettings } }).expo;
    expect(() => validateSettings(extra, 'http://127.0.0.1:8080')).not.toThrow();
  });
});
