/*
 * Shows the sign-in page and runs the sign-in in two stages. handleGoogleLogin gets tokens from
 * Google; handleGoogleResponse then exchanges the access token for a user and a session, writes
 * them to storage, updates the auth store and finally calls onLogin. During the second stage busy
 * replaces the page with a spinner. An error in either stage shows a dialog, while a sign-in
 * without a result just brings the page back.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { access_token, session_token, user_info } from '@/core/constants';
import { debugLog } from '@/core/log';
import { googleSignIn } from '@/core/platform/googleSignIn';
import type { GoogleTokens } from '@/core/platform/googleSignInTypes';
import { settings } from '@/core/settings';
import { storage } from '@/core/storage';
import { showAlert } from '@/ui/dialog';
import { images } from '@/ui/images';
import { useNativeDriver } from '@/ui/nativeDriver';
import { Spinner } from '@/ui/Spinner';
import { AppText } from '@/ui/AppText';
import { colors, radius, spacing } from '@/ui/tokens';

import { useAuth } from './AuthProvider';
import { signInWithGoogle } from './signInWithGoogle';

/**
 * The bullets are entries of the same list, so the render loop tells separators from links by
 * comparing with '•'. Because the bullet repeats, the keys there are indexes and not texts.
 */
const FOOTER = ['Kebijakan Privasi', '•', 'Ketentuan Layanan', '•', 'Pusat Bantuan'] as const;

/**
 * JavaScript can throw any value, so one that is not an Error is turned into text for the dialog.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function useEntrance() {
  // The initializer function runs only on the first render, so later renders keep the same
  // animated value instead of starting again from 0.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, { toValue: 1, duration: 400, easing: Easing.out(Easing.ease), useNativeDriver }).start();
  }, [appear]);
  // One value drives both effects: at 0 the tile is transparent and at 90% of its size, at 0.5 it
  // has opacity 0.5 and scale 0.95, and at 1 it is fully shown.
  return { opacity: appear, transform: [{ scale: appear.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] };
}

/** Sign-in with a Google account; `onLogin` runs once the backend has registered the account. */
export function LoginScreen({ onLogin }: { onLogin(): void }) {
  const { setUser, getListSiswa, check_data } = useAuth();
  const [busy, setBusy] = useState(false);
  const insets = useSafeAreaInsets();
  // This and the other hooks must stay above the early return for the spinner, since React needs
  // the same hooks in the same order on every render.
  const entrance = useEntrance();

  // Configuring on mount puts the client id in place before the button can be tapped.
  useEffect(() => {
    googleSignIn.configure(settings.googleWebClientId);
  }, []);

  // The writes are awaited one after another, so a failing one stops everything behind it. If the
  // session write rejects, the user record is already stored, but setUser and onLogin are not
  // reached and the dialog shows the error's message.
  const handleGoogleResponse = async (tokens: GoogleTokens) => {
    setBusy(true);
    try {
      const signedIn = await signInWithGoogle(tokens.accessToken);
      // An empty result means that Google or the backend refused; it is not an error, so no dialog
      // appears.
      if (signedIn) {
        const { user, session } = signedIn;
        await storage.set(user_info, JSON.stringify(user));
        await storage.set(session_token, session);
        if (googleSignIn.keepsAccessToken) await storage.set(access_token, tokens.accessToken);
        // The store learns of the user only after the writes have succeeded. The two loads that
        // follow are not awaited, so onLogin does not wait for the student list.
        setUser(user);
        void getListSiswa(user.id);
        void check_data();
        onLogin();
      }
    } catch (error) {
      // The message may quote an answer's body, which stays out of the log.
      debugLog('sign-in failed', error instanceof Error ? error.name : 'unknown error');
      showAlert('Login gagal', messageOf(error));
    } finally {
      // Runs after success, refusal and error alike, so the spinner does not outlast the attempt.
      setBusy(false);
    }
  };

  // Getting the tokens has its own try, so a failure here shows a fixed text, while errors of the
  // second stage show their own message. busy is not set yet, so the page stays in place while
  // Google asks.
  const handleGoogleLogin = async () => {
    let tokens: GoogleTokens;
    try {
      tokens = await googleSignIn.signIn();
    } catch (error) {
      debugLog('Google sign-in failed', error);
      showAlert('Login gagal', 'Silakan coba kembali');
      return;
    }
    // Not awaited, because handleGoogleResponse handles the errors of the sign-in itself.
    void handleGoogleResponse(tokens);
  };

  if (busy) return <Spinner />;
  return (
    <View style={[styles.page, { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.lg }]}>
      <StatusBar style="dark" />
      <View style={styles.main}>
        <Animated.View style={[styles.tile, entrance]}>
          <Image source={images.appIcon} style={styles.icon} />
        </Animated.View>
        <Text style={styles.title}>VEKA</Text>
        <AppText color="textMuted" style={styles.welcome}>
          Selamat datang, Silakan masuk untuk mengakses portal akademik dan manajemen kami.
        </AppText>
        <View style={styles.card}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void handleGoogleLogin()}
            style={({ pressed }) => [styles.googleButton, pressed && styles.pressed]}
          >
            <Image source={images.google} style={styles.googleIcon} />
            <AppText variant="title" style={styles.googleText}>
              Masuk dengan Google
            </AppText>
          </Pressable>
        </View>
      </View>
      <View style={styles.footer}>
        {FOOTER.map((text, index) =>
          text === '•' ? (
            <AppText key={index} variant="tabLabel" color="textSubtle" style={styles.footerText}>
              {text}
            </AppText>
          ) : (
            // Links to come: they answer a touch and lead nowhere yet.
            <Pressable key={index} onPress={() => {}} style={({ pressed }) => pressed && styles.pressed}>
              <AppText variant="tabLabel" color="textSubtle" style={styles.footerText}>
                {text}
              </AppText>
            </Pressable>
          ),
        )}
      </View>
    </View>
  );
}

/**
 * Android takes its shadow from elevation and iOS from the shadow properties, so the tile sets
 * both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, paddingHorizontal: spacing.xl },
  main: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg },
  tile: {
    padding: spacing.sm,
    borderRadius: radius.xl + 4,
    backgroundColor: colors.surface,
    shadowColor: colors.primary,
    shadowOpacity: 0.15,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 6,
  },
  icon: { width: 88, height: 88, borderRadius: radius.xl },
  title: { fontSize: 34, fontWeight: '800', letterSpacing: 6, color: colors.primary },
  welcome: { lineHeight: 21, textAlign: 'center', maxWidth: 300 },
  card: {
    alignSelf: 'stretch',
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  googleButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md + 2,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  googleIcon: { width: 22, height: 22 },
  googleText: { fontWeight: '600' },
  pressed: { opacity: 0.6 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: spacing.sm },
  footerText: { fontWeight: '600', letterSpacing: 0.8 },
});
