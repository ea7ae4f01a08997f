import { vi, type MockInstance } from 'vitest';

/**
 * Answers the methods of `target`, a port object, with those of `replacement`; the methods it does not give keep
 * their own. `null` gives every method its own back.
 */
export function standIn<T extends object>(target: T, replacement: Partial<T> | null): void {
  for (const key of Object.keys(target) as (keyof T & string)[]) {
    if (typeof target[key] !== 'function') continue;
    const method = vi.spyOn(target, key as never) as MockInstance<(...args: unknown[]) => unknown>;
    const given = replacement?.[key];
    if (typeof given === 'function') method.mockImplementation(given as (...args: unknown[]) => unknown);
    else method.mockRestore();
  }
}
