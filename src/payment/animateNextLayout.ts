import { LayoutAnimation } from 'react-native';

/** Eases the next change of layout in and out. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
