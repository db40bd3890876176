import { useCallback, useEffect, useEffectEvent, useReducer, useState } from 'react';

import { debugLog } from '@/core/log';

/** A value a load depends on; every one of them goes into the inputs. */
export type LoadInput = string | number | boolean | null | undefined;

export interface Load<T> {
  /** The answer for the current inputs; undefined until one arrives. */
  data: T | undefined;
  /** True while a load for the current inputs runs. */
  loading: boolean;
  /** True when the last finished load for the current inputs failed. */
  failed: boolean;
  /** Loads the current inputs again; what they show stays until the answer replaces it. */
  reload(): void;
}

export interface LoadOptions {
  /** False while a value the load needs is missing: nothing is sent and nothing loads. */
  enabled?: boolean;
  /** Values whose change loads the same inputs again, as `reload` does. */
  reloadOn?: readonly LoadInput[];
}

interface Settled<T> {
  key: string;
  run: string;
  data: T | undefined;
  failed: boolean;
}

/** Inputs as one text that tells every two selections apart, undefined from null and 1 from "1" included. */
function keyOf(inputs: readonly LoadInput[]): string {
  return JSON.stringify(inputs.map((input) => [typeof input, input ?? null]));
}

/**
 * Loads what a screen shows for its inputs. Only the latest load for the current inputs may write, so an
 * answer for an older selection, for a superseded run or after unmount changes nothing. `load` yields
 * undefined for a failed call; it gets what the current inputs show, for loads that keep part of it.
 * A failed load keeps what the same inputs showed; new inputs start from nothing. No cache, no retries.
 */
export function useLoad<T>(
  inputs: readonly LoadInput[],
  load: (shown: T | undefined) => Promise<T | undefined>,
  { enabled = true, reloadOn = [] }: LoadOptions = {},
): Load<T> {
  const key = keyOf(inputs);
  const [reloads, reload] = useReducer((count: number) => count + 1, 0);
  const run = `${keyOf(reloadOn)}#${reloads}`;
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);
  const own = settled?.key === key ? settled : undefined;

  const start = useEffectEvent(() => load(own?.data));

  useEffect(() => {
    if (!enabled) return;
    let latest = true;
    const settle = (answer: T | undefined) => {
      if (!latest) return;
      setSettled((previous) => ({
        key,
        run,
        failed: answer === undefined,
        data: answer !== undefined ? answer : previous?.key === key ? previous.data : undefined,
      }));
    };
    start().then(settle, (error: unknown) => {
      debugLog('a screen load failed', error);
      settle(undefined);
    });
    return () => {
      latest = false;
    };
  }, [key, run, enabled]);

  return {
    data: own?.data,
    loading: enabled && own?.run !== run,
    failed: own?.failed ?? false,
    reload: useCallback(() => reload(), []),
  };
}
