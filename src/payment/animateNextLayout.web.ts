/** The browser takes the next change of layout as it comes: react-native-web animates no layout. */
export function animateNextLayout(): void {}
