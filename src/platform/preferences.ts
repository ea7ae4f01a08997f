import { Logs } from '../core/logs.ts';

const TAG = 'Preferences';
// Keeps our entries apart from anything else the origin stores.
const PREFIX = 'prefs.';

/** The part of the Web Storage interface the preferences use. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A key-value store of typed values. Reads never fail: a missing, unreadable or mistyped value is null. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getStringList(key: string): Promise<string[] | null>;
  /** Each write answers whether it was stored; a failure is logged, never thrown. */
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

class MemoryStorage implements KeyValueStorage {
  readonly #items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
}

type Kind = 'string' | 'int' | 'bool' | 'stringList';

function matches(kind: Kind, value: unknown): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

/** Values are kept as JSON, so each read can tell its kind. Keys, never values, go to the log. */
class StoragePreferences implements Preferences {
  constructor(private readonly storage: KeyValueStorage) {}

  #read(key: string, kind: Kind): unknown {
    let text: string | null;
    try {
      text = this.storage.getItem(PREFIX + key);
    } catch (error) {
      Logs.i(TAG, `read ${key} failed: ${String(error)}`);
      return null;
    }
    if (text === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      Logs.i(TAG, `${key} is corrupt; read as absent`);
      return null;
    }
    if (!matches(kind, value)) {
      Logs.i(TAG, `${key} is not a ${kind}; read as absent`);
      return null;
    }
    return value;
  }

  #write(key: string, value: unknown): boolean {
    try {
      this.storage.setItem(PREFIX + key, JSON.stringify(value));
      return true;
    } catch (error) {
      Logs.i(TAG, `write ${key} failed: ${String(error)}`);
      return false;
    }
  }

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.#read(key, 'string') as string | null);
  }
  getInt(key: string): Promise<number | null> {
    return Promise.resolve(this.#read(key, 'int') as number | null);
  }
  getBool(key: string): Promise<boolean | null> {
    return Promise.resolve(this.#read(key, 'bool') as boolean | null);
  }
  getStringList(key: string): Promise<string[] | null> {
    return Promise.resolve(this.#read(key, 'stringList') as string[] | null);
  }
  setString(key: string, value: string): Promise<boolean> {
    return Promise.resolve(this.#write(key, value));
  }
  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) {
      Logs.i(TAG, `write ${key} failed: not an integer`);
      return Promise.resolve(false);
    }
    return Promise.resolve(this.#write(key, value));
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return Promise.resolve(this.#write(key, value));
  }
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return Promise.resolve(this.#write(key, [...value]));
  }
  remove(key: string): Promise<boolean> {
    try {
      this.storage.removeItem(PREFIX + key);
      return Promise.resolve(true);
    } catch (error) {
      Logs.i(TAG, `remove ${key} failed: ${String(error)}`);
      return Promise.resolve(false);
    }
  }
}

/** The browser's localStorage, or memory where there is none or it refuses access (some private modes). */
function defaultStorage(): KeyValueStorage {
  try {
    const storage = (globalThis as { localStorage?: KeyValueStorage }).localStorage;
    if (storage && typeof storage.getItem === 'function') return storage;
  } catch (error) {
    Logs.i(TAG, `localStorage unavailable: ${String(error)}; keeping preferences in memory`);
  }
  return new MemoryStorage();
}

let instance: Preferences | null = null;

/** The one preferences store, opened at the first call. Never rejects. */
export function getPreferences(): Promise<Preferences> {
  instance ??= new StoragePreferences(defaultStorage());
  return Promise.resolve(instance);
}

// Test kits close the store through this key, so that the next call opens it again; no part of the interface.
Object.defineProperty(getPreferences, Symbol.for('state.reset'), { value: () => (instance = null) });
