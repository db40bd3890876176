import type { SecureStore } from './secureStoreTypes';

/*
 * The browser has no keychain: values are sealed with AES-GCM under a key that the page can use but never read
 * (non-extractable, kept in IndexedDB). localStorage holds only the sealed texts.
 *
 * What that protects against: whoever reads localStorage alone (a dump of it, a look in the developer tools, a
 * copied storage file) finds no user record, session or device token in it. What it does not protect against:
 * any script running on this origin (an injected one, an extension allowed on the site) uses the key like the
 * page does and reads every value, and a copy of the whole browser profile takes the key along. Against scripts
 * the page's Content-Security-Policy is the defence; against a copied profile, the backend session's expiry and
 * its revocation at sign-out. For the same reason the browser keeps no Google access token here.
 */
const DB_NAME = 'veka-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm-v1';
const VALUE_PREFIX = 'veka.secure.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await request<unknown>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // add, not put: when two tabs race, the second add fails and that tab reads the winner's key.
    try {
      await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).add(key, KEY_ID));
      return key;
    } catch {
      const winner = await request<unknown>(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
      if (winner instanceof CryptoKey) return winner;
      throw new Error('secure store key unavailable');
    }
  } finally {
    db.close();
  }
}

let keyPromise: Promise<CryptoKey> | undefined;
function sealingKey(): Promise<CryptoKey> {
  keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

const encoder = new TextEncoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const secureStore: SecureStore = {
  async setItem(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The key name is authenticated data, so a sealed value cannot be moved under another name.
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await sealingKey(),
      encoder.encode(value),
    );
    const packed = new Uint8Array(iv.length + sealed.byteLength);
    packed.set(iv);
    packed.set(new Uint8Array(sealed), iv.length);
    localStorage.setItem(VALUE_PREFIX + key, toBase64(packed));
  },

  async getItem(key) {
    const stored = localStorage.getItem(VALUE_PREFIX + key);
    if (stored === null) return null;
    const packed = fromBase64(stored);
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: packed.slice(0, 12), additionalData: encoder.encode(key) },
      await sealingKey(),
      packed.slice(12),
    );
    return new TextDecoder().decode(opened);
  },

  async deleteItem(key) {
    localStorage.removeItem(VALUE_PREFIX + key);
  },
};
