/*
 * Checks the service registry: a factory runs at the first lookup, its instance is kept, and an
 * unregistered type throws. The registry is shared by the whole module, so every test starts from
 * the empty state that `resetServices` leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Service, Services } from './services.ts';
import { resetServices } from './services-test-kit.ts';

class MediaService extends Service {}

// An instance left by an earlier test would be returned by `of` and keep the last test from
// throwing.
afterEach(() => resetServices());

describe('Services', () => {
  it('creates a service once, at the first lookup', () => {
    const factory = vi.fn(() => new MediaService());
    Services.register(MediaService, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = Services.of(MediaService);
    expect(Services.of(MediaService)).toBe(first);
    expect(factory).toHaveBeenCalledOnce();
  });

  it('keeps the instance when a factory is registered again after creation', () => {
    Services.register(MediaService, () => new MediaService());
    const first = Services.of(MediaService);
    // The new factory does replace the old one in the provider map, but `of` looks in the instance
    // map first and returns from there.
    const replacement = vi.fn(() => new MediaService());
    Services.register(MediaService, replacement);
    expect(Services.of(MediaService)).toBe(first);
    expect(replacement).not.toHaveBeenCalled();
  });

  it('names the type when it was never registered', () => {
    expect(() => Services.of(MediaService)).toThrow("Service:MediaService don't register");
  });
});
