import { API_BASE } from '@/core/api';
import { record } from '@/core/fields';
import { isUserInfo, type UserInfo } from '@/core/records';
import { settings } from '@/core/settings';

interface GoogleProfile {
  email?: unknown;
  id?: unknown;
  name?: unknown;
  picture?: unknown;
}

/** The backend's answer to "/auth/sign": the user record and the session that later requests carry. */
export interface SignedIn {
  user: UserInfo;
  session: string;
}

/**
 * Registers the Google account of an access token with the backend: the profile from Google's user
 * information, then "/auth/sign". Yields the backend's user record and session, or null when Google or the
 * backend answers with a status that is not a success. Throws on a network failure, an undecodable answer or an
 * answer without a user record or a session.
 */
export async function signInWithGoogle(accessToken: string): Promise<SignedIn | null> {
  const profileResponse = await fetch(`${settings.googleUserInfoOrigin}/userinfo/v2/me`, {
    method: 'GET',
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!profileResponse.ok) return null;
  const decoded: unknown = await profileResponse.json();
  const profile: GoogleProfile = record(decoded) ?? {};

  const signResponse = await fetch(`${API_BASE}/auth/sign`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: profile.email,
      source: 'google',
      source_id: profile.id,
      fullname: profile.name,
      photo: profile.picture,
      token: accessToken,
    }),
  });
  if (!signResponse.ok) return null;
  const answer: unknown = await signResponse.json();
  const body = record(answer);
  const user = body?.data;
  if (!isUserInfo(user)) throw new Error('Data pengguna tidak ditemukan');
  const session = body?.session;
  if (typeof session !== 'string' || session === '') throw new Error('Sesi pengguna tidak ditemukan');
  return { user, session };
}
