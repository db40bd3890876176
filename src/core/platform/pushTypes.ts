/** What a notification carries that the app reads: only its `data`. */
export interface PushPayload {
  data?: Record<string, unknown> | null;
}

/** One tap on a notification. `key` tells taps apart, so one tap delivered twice is seen as the same. */
export interface PushTap {
  key: string;
  content: PushPayload;
}

export interface PushChannel {
  id: string;
  name: string;
  /** A sound file shipped with the app; the system's default sound when left out. Importance is always maximum. */
  sound?: string;
}

/** How a notification that arrives while the app is in front is presented. */
export interface ForegroundRule {
  showBanner: boolean;
  showList: boolean;
  playSound: boolean;
  setBadge: boolean;
}

/** The phone's push facility: device check, permission, token, channels and notification events. */
export interface PushLayer {
  isPhysicalDevice(): boolean;
  /** Whether the app may post notifications now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Asks the user through the system's dialog; yields the new answer. */
  requestPermission(): Promise<boolean>;
  /** The device's push token for the project; rejects with the push service's own error. */
  getToken(projectId: string): Promise<string>;
  /** Creates or updates a channel; creating an existing one again adds none. */
  setChannel(channel: PushChannel): Promise<void>;
  setForegroundRule(rule: ForegroundRule): void;
  /** Each listener adder returns its remover. */
  addReceivedListener(listener: () => void): () => void;
  addTappedListener(listener: (tap: PushTap) => void): () => void;
  /** The tap that launched the app, if any. */
  getLastTapped(): Promise<PushTap | null>;
}
