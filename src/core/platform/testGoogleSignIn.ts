import type { GoogleSignIn, GoogleTokens } from './googleSignInTypes';

/**
 * Google sign-in for tests: `next` decides what the next sign-in yields (tokens, or an error to reject with),
 * `signOutError` makes sign-out fail, `keepsAccessToken` plays the phone (true) or the browser (false); `calls`
 * records what was asked.
 */
export function createTestGoogleSignIn() {
  const state: { next: GoogleTokens | Error; signOutError: Error | null; keepsAccessToken: boolean; calls: string[] } = {
    next: { accessToken: 'google-access-token' },
    signOutError: null,
    keepsAccessToken: true,
    calls: [],
  };
  const signIn: GoogleSignIn = {
    get keepsAccessToken() {
      return state.keepsAccessToken;
    },
    configure: (webClientId) => {
      state.calls.push(`configure ${webClientId}`);
    },
    signIn: async () => {
      state.calls.push('signIn');
      if (state.next instanceof Error) throw state.next;
      return state.next;
    },
    signOut: async () => {
      state.calls.push('signOut');
      if (state.signOutError) throw state.signOutError;
    },
  };
  const reset = () => {
    state.next = { accessToken: 'google-access-token' };
    state.signOutError = null;
    state.keepsAccessToken = true;
    state.calls = [];
  };
  return { signIn, state, reset };
}

/** The double every unit test runs against (installed by the jest setup). */
export const testGoogleSignIn = createTestGoogleSignIn();
