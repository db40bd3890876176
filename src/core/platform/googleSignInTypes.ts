/** The tokens of a Google sign-in; the app uses only the access token. */
export interface GoogleTokens {
  accessToken: string;
}

/** Google account sign-in. */
export interface GoogleSignIn {
  /** Once, when the sign-in screen opens. */
  configure(webClientId: string): void;
  /**
   * Checks the phone's Google services, runs the interactive account chooser and fetches the tokens.
   * Rejects on every failure, a chooser left without a choice included.
   */
  signIn(): Promise<GoogleTokens>;
  signOut(): Promise<void>;
  /**
   * Whether the access token is kept in the secure store after the backend has answered. It has no use there;
   * the browser keeps none, as its store is readable by any script on the page.
   */
  readonly keepsAccessToken: boolean;
}
