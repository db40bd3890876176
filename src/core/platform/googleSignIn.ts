/*
 * Signs a user in through the native Google library and hands back only the access token;
 * configure has to run before signIn.
 */
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignIn } from './googleSignInTypes';

export const googleSignIn: GoogleSignIn = {
  keepsAccessToken: true,

  configure(webClientId) {
    GoogleSignin.configure({ webClientId, offlineAccess: true });
  },

  async signIn() {
    if (!(await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
      throw new Error('Google Play services are not available');
    }
    // Leaving the chooser resolves as "cancelled" instead of rejecting.
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) throw new Error('Google sign-in was cancelled');
    // The library gives tokens only for a signed-in user, so this follows the success check.
    const { accessToken } = await GoogleSignin.getTokens();
    return { accessToken };
  },

  async signOut() {
    await GoogleSignin.signOut();
  },
};
