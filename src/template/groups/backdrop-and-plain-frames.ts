/*
 * Ties eight template keys to the classes that draw them. Calling registerGroup builds no
 * template: each key goes to the registry with an arrow function that creates a new instance
 * whenever it is called. The classes come from four folders, so a group is not the same as a
 * folder.
 */
import { registerTemplate } from '../registry.ts';
import { T0005Template } from '../prints/t0005.ts';
import { T0006Template } from '../backdrops/t0006.ts';
import { T0007Template } from '../backdrops/t0007.ts';
import { T0008Template } from '../backdrops/t0008.ts';
import { T0010Template } from '../backdrops/t0010.ts';
import { T0011Template } from '../mock-ups/t0011.ts';
import { T0015Template } from '../prints/t0015.ts';
import { T0017Template } from '../fixed-pictures/t0017.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0005', () => new T0005Template());
  registerTemplate('t0006', () => new T0006Template());
  registerTemplate('t0007', () => new T0007Template());
  registerTemplate('t0008', () => new T0008Template());
  registerTemplate('t0010', () => new T0010Template());
  registerTemplate('t0011', () => new T0011Template());
  registerTemplate('t0015', () => new T0015Template());
  registerTemplate('t0017', () => new T0017Template());
}
