/** Build settings as written in app config or the environment, before validation. */
export interface RawSettings {
  backendOrigin?: string;
  googleWebClientId?: string;
  googleAuthorizeOrigin?: string;
  googleUserInfoOrigin?: string;
  pushProjectId?: string;
  pushStreamOrigin?: string;
  productLongName?: string;
  motto?: string;
}

export interface BuildSettings {
  /** Scheme and host of the backend, no path; the API lies below `${backendOrigin}/api`. */
  backendOrigin: string;
  googleWebClientId: string;
  /** Where the web build runs the OAuth authorization (`/oauth/authorize`, `/oauth/token`). */
  googleAuthorizeOrigin: string;
  /** Where `/userinfo/v2/me` is asked for the profile of an access token. */
  googleUserInfoOrigin: string;
  pushProjectId: string;
  /** Web only: origin of the push stream, or null when pushes are not available. */
  pushStreamOrigin: string | null;
  productLongName: string;
  motto: string;
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid build settings: ${problems.join('; ')}`);
    this.name = 'SettingsError';
  }
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '[::1]') return true;
  const octets = host.split('.');
  return (
    octets.length === 4 &&
    octets[0] === '127' &&
    octets.every((octet) => /^\d{1,3}$/.test(octet) && Number(octet) <= 255)
  );
}

/** The origin's normal form, or the reason it is refused. Plain http only for loopback hosts. */
function checkOrigin(text: string): { origin: string } | { problem: string } {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { problem: 'is not an absolute address' };
  }
  if (url.username || url.password) return { problem: 'must not carry credentials' };
  if (text.endsWith('/') || url.pathname !== '/' || url.search || url.hash) {
    return { problem: 'must be an origin without path or trailing slash' };
  }
  if (url.protocol === 'https:') return { origin: url.origin };
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return { origin: url.origin };
  return { problem: 'must use https (plain http only on a loopback host)' };
}

/**
 * Validates every setting and collects all problems at once. An empty origin means "the page's own origin",
 * which exists only in the browser build.
 */
export function validateSettings(raw: RawSettings, pageOrigin?: string): BuildSettings {
  const problems: string[] = [];

  const origin = (name: string, value: string | undefined): string => {
    const text = value?.trim() || pageOrigin || '';
    if (!text) {
      problems.push(`${name} is required`);
      return '';
    }
    const checked = checkOrigin(text);
    if ('problem' in checked) {
      problems.push(`${name} ${checked.problem}`);
      return '';
    }
    return checked.origin;
  };

  const text = (name: string, value: string | undefined): string => {
    const trimmed = value?.trim() ?? '';
    if (!trimmed) problems.push(`${name} is required`);
    return trimmed;
  };

  const pushStream = raw.pushStreamOrigin?.trim() ?? '';
  const pushProjectId = text('pushProjectId', raw.pushProjectId);
  if (pushProjectId && !UUID.test(pushProjectId)) problems.push('pushProjectId must be a UUID');

  const settings: BuildSettings = {
    backendOrigin: origin('backendOrigin', raw.backendOrigin),
    googleWebClientId: text('googleWebClientId', raw.googleWebClientId),
    googleAuthorizeOrigin: origin('googleAuthorizeOrigin', raw.googleAuthorizeOrigin),
    googleUserInfoOrigin: origin('googleUserInfoOrigin', raw.googleUserInfoOrigin),
    pushProjectId,
    pushStreamOrigin: pushStream
      ? origin('pushStreamOrigin', pushStream === 'self' ? undefined : pushStream)
      : null,
    productLongName: text('productLongName', raw.productLongName),
    motto: text('motto', raw.motto),
  };
  if (problems.length > 0) throw new SettingsError(problems);
  return settings;
}
