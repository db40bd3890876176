import { succeeded } from '@/core/api';

/** A field shown as text: texts as they are, numbers in their text form, anything else as an empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A field that must be a non-empty text to count, such as a colour or a picture address. */
export function filledText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The records in an answer's `data`: undefined when the call failed, else the object elements of `data`
 * (none when `data` is missing or is no list).
 */
export function recordListOf(result: unknown): Record<string, unknown>[] | undefined {
  if (!succeeded(result)) return undefined;
  const data = result.data;
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is Record<string, unknown> => typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}
