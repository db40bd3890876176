import type { FieldRecord } from '../fields';

/** The in-app banner of a push that arrived (web): one at a time, a newer push replaces the one shown. */
export interface PushBanner {
  key: string;
  title: string;
  body: string;
  data: FieldRecord | null;
}

type BannerListener = () => void;
type TapHandler = (banner: PushBanner) => void;

let shown: PushBanner | null = null;
const listeners = new Set<BannerListener>();
const tapHandlers = new Set<TapHandler>();

function setShown(banner: PushBanner | null): void {
  shown = banner;
  for (const listener of listeners) listener();
}

export const pushBanners = {
  current: (): PushBanner | null => shown,

  show: (banner: PushBanner): void => setShown(banner),

  /** Hides the banner when it is still the one shown. */
  hide: (key: string): void => {
    if (shown?.key === key) setShown(null);
  },

  /** A tap hides the banner and counts as a tap on its notification. */
  tap: (key: string): void => {
    const banner = shown;
    if (banner?.key !== key) return;
    setShown(null);
    for (const handler of tapHandlers) handler(banner);
  },

  subscribe: (listener: BannerListener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  onTap: (handler: TapHandler): (() => void) => {
    tapHandlers.add(handler);
    return () => tapHandlers.delete(handler);
  },
};
