import { Platform } from 'react-native';

/** Animated's native driver exists on the phone only; the browser animates in JavaScript. */
export const useNativeDriver = Platform.OS !== 'web';
