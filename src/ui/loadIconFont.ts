import Feather from '@expo/vector-icons/Feather';

import { debugLog } from '@/core/log';

import { CommunityIcon } from './CommunityIcon';

/**
 * Starts loading the icon fonts, to run alongside the splash. Call it before the first icon is drawn: icons drawn
 * after it find the font registered and wait for nothing, where each icon would otherwise load the font itself and
 * raise when the request times out. A font that never arrives is only logged; the icons stay blank.
 */
export function loadIconFont(): void {
  for (const icons of [Feather, CommunityIcon]) {
    icons.loadFont().catch((error: unknown) => debugLog('icon font not loaded', error));
  }
}
