import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { debugLog } from '@/core/log';
import { useIsShown } from '@/ui/useIsShown';

/** How long the confirmation of a copy stays on screen. */
export const COPIED_NOTE_MS = 2000;

export const COPIED_TEXT = 'Nomor VA disalin';

/**
 * Copies a payment number to the clipboard and confirms it for two seconds; each copy starts the two seconds
 * again. A copy that fails confirms nothing.
 */
export function useCopyNumber(): { copied: boolean; copy(number: string): Promise<void> } {
  const [copies, setCopies] = useState(0);
  const [copied, setCopied] = useState(false);
  const isShown = useIsShown();

  useEffect(() => {
    if (copies === 0) return;
    const timer = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copies]);

  const copy = useCallback(
    async (number: string) => {
      let done = false;
      try {
        done = await Clipboard.setStringAsync(number);
      } catch (error) {
        debugLog('copying the payment number failed', error);
      }
      if (!done || !isShown()) return;
      setCopied(true);
      setCopies((count) => count + 1);
      AccessibilityInfo.announceForAccessibility(COPIED_TEXT);
    },
    [isShown],
  );
  return { copied, copy };
}
