import type { ComponentType } from 'react';

export interface DeferredScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Runs the screen's module now, at a quiet moment such as the splash, so that its first draw waits for nothing. */
  preload(): void;
}

/**
 * A screen whose module runs when the screen is first drawn, or preloaded, instead of at start. The app is one
 * bundle, so without this every screen's module, with the style sheets the browser build writes when it loads,
 * would run before the first frame. `load` requires the module, so nothing of it runs earlier.
 */
export function deferredScreen<P extends object>(load: () => ComponentType<P>): DeferredScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const screen = () => (loaded ??= load());
  function Deferred(props: P) {
    const Screen = screen();
    return <Screen {...props} />;
  }
  return Object.assign(Deferred, { preload: () => void screen() });
}
