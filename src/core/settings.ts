import Constants from 'expo-constants';

import { type RawSettings, validateSettings } from './validateSettings';

function configured(): RawSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as RawSettings;
  // Written out one by one: the bundler inlines only literal `process.env.EXPO_PUBLIC_*` reads.
  const env: RawSettings = {
    backendOrigin: process.env.EXPO_PUBLIC_BACKEND_ORIGIN,
    googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    googleAuthorizeOrigin: process.env.EXPO_PUBLIC_GOOGLE_AUTHORIZE_ORIGIN,
    googleUserInfoOrigin: process.env.EXPO_PUBLIC_GOOGLE_USERINFO_ORIGIN,
    pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
    pushStreamOrigin: process.env.EXPO_PUBLIC_PUSH_STREAM_ORIGIN,
    productLongName: process.env.EXPO_PUBLIC_PRODUCT_LONG_NAME,
    motto: process.env.EXPO_PUBLIC_MOTTO,
  };
  const merged: RawSettings = { ...extra };
  for (const [key, value] of Object.entries(env) as [keyof RawSettings, string | undefined][]) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

/** The browser build talks to the origin that served it unless a setting says otherwise. */
const pageOrigin: string | undefined = globalThis.location?.origin;

export const settings = validateSettings(configured(), pageOrigin);
