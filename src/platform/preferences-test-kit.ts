import { resetState } from '../test/state-reset.ts';
import { getPreferences, type KeyValueStorage } from './preferences.ts';

const pageStorage = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');

function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * Opens the preferences afresh over the given storage, or over a new empty one; `null` goes back to the page's
 * own storage. The storage stands in for the page's localStorage.
 */
export function resetPreferences(storage?: KeyValueStorage | null): void {
  if (storage !== null) {
    Object.defineProperty(globalThis, 'localStorage', {
      value: storage ?? memoryStorage(),
      configurable: true,
      writable: true,
    });
  } else if (pageStorage) {
    Object.defineProperty(globalThis, 'localStorage', pageStorage);
  } else {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  }
  resetState(getPreferences);
}
