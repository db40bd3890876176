import { record, type FieldRecord } from '@/core/fields';

/**
 * A record carried whole in a route parameter: its compact JSON text as UTF-8 bytes in Base64, with the
 * URL-safe alphabet and no padding so the address needs no escaping. Written here rather than with
 * btoa/atob, which take Latin-1 only, and TextDecoder, which the phone's engine lacks.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const SIXTETS = new Map([...ALPHABET].map((char, index) => [char, index]));
const REPLACEMENT = 0xfffd;

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    let point = char.codePointAt(0) ?? REPLACEMENT;
    // A lone surrogate has no UTF-8 form; JSON text escapes them anyway.
    if (point >= 0xd800 && point <= 0xdfff) point = REPLACEMENT;
    if (point < 0x80) bytes.push(point);
    else if (point < 0x800) bytes.push(0xc0 | (point >> 6), 0x80 | (point & 0x3f));
    else if (point < 0x10000) bytes.push(0xe0 | (point >> 12), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
    else bytes.push(0xf0 | (point >> 18), 0x80 | ((point >> 12) & 0x3f), 0x80 | ((point >> 6) & 0x3f), 0x80 | (point & 0x3f));
  }
  return bytes;
}

/** The sequence's length, first payload bits and least code point, by its lead byte; undefined for no lead byte. */
function leadOf(byte: number): { length: number; bits: number; least: number } | undefined {
  if (byte < 0x80) return { length: 1, bits: byte, least: 0 };
  if (byte >= 0xc2 && byte <= 0xdf) return { length: 2, bits: byte & 0x1f, least: 0x80 };
  if (byte >= 0xe0 && byte <= 0xef) return { length: 3, bits: byte & 0x0f, least: 0x800 };
  if (byte >= 0xf0 && byte <= 0xf4) return { length: 4, bits: byte & 0x07, least: 0x10000 };
  return undefined;
}

/** The text of well-formed UTF-8; undefined for any malformed, overlong or surrogate sequence. */
function utf8Text(bytes: readonly number[]): string | undefined {
  const chars: string[] = [];
  let at = 0;
  while (at < bytes.length) {
    const lead = leadOf(bytes[at] ?? -1);
    if (!lead) return undefined;
    let point = lead.bits;
    for (let next = 1; next < lead.length; next += 1) {
      const byte = bytes[at + next] ?? -1;
      if (byte < 0x80 || byte > 0xbf) return undefined;
      point = (point << 6) | (byte & 0x3f);
    }
    if (point < lead.least || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return undefined;
    chars.push(String.fromCodePoint(point));
    at += lead.length;
  }
  return chars.join('');
}

function sixtet(bits: number): string {
  return ALPHABET.charAt(bits & 0x3f);
}

function base64(bytes: readonly number[]): string {
  const chars: string[] = [];
  for (let at = 0; at < bytes.length; at += 3) {
    const [a = 0, b = 0, c = 0] = bytes.slice(at, at + 3);
    const left = bytes.length - at;
    chars.push(sixtet(a >> 2), sixtet((a << 4) | (b >> 4)));
    if (left > 1) chars.push(sixtet((b << 2) | (c >> 6)));
    if (left > 2) chars.push(sixtet(c));
  }
  return chars.join('');
}

/** Bytes of Base64 in either alphabet, padded or not; undefined for any other character or a cut-off length. */
function bytesOfBase64(text: string): number[] | undefined {
  const bare = text.replace(/={0,2}$/, '').replaceAll('+', '-').replaceAll('/', '_');
  if (bare.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of bare) {
    const value = SIXTETS.get(char);
    if (value === undefined) return undefined;
    buffer = ((buffer << 6) | value) & 0xffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** The route parameter that carries the record. */
export function encodeRecordParam(fields: FieldRecord): string {
  return base64(utf8Bytes(JSON.stringify(fields)));
}

/** The record a route parameter carries; undefined when it is missing, not Base64, not UTF-8, not JSON or no record. */
export function decodeRecordParam(param: string | undefined): FieldRecord | undefined {
  if (param === undefined) return undefined;
  const bytes = bytesOfBase64(param);
  const json = bytes && utf8Text(bytes);
  if (json === undefined) return undefined;
  try {
    return record(JSON.parse(json));
  } catch {
    return undefined;
  }
}
