import { useEffect, useState } from 'react';

/** Whether a screen is still shown, asked after an await: answers that arrive after it closed are dropped. */
export function useIsShown(): () => boolean {
  const [presence] = useState(() => {
    let shown = false;
    return { isShown: () => shown, show: (value: boolean) => (shown = value) };
  });
  useEffect(() => {
    presence.show(true);
    return () => {
      presence.show(false);
    };
  }, [presence]);
  return presence.isShown;
}
