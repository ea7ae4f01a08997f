/*
 * Registers nineteen templates of three kinds: fixed pictures, then puzzles, then collages. Each
 * call passes the registry a key and a factory, so the whole group can be registered without
 * building a single template. The function has the same name as in the other group modules, so
 * code that imports several of them must rename or namespace the import.
 */
import { registerTemplate } from '../registry.ts';
import { T0028Template } from '../fixed-pictures/t0028.ts';
import { T0029Template } from '../fixed-pictures/t0029.ts';
import { T0030Template } from '../fixed-pictures/t0030.ts';
import { T0031Template } from '../fixed-pictures/t0031.ts';
import { T0032Template } from '../fixed-pictures/t0032.ts';
import { T0033Template } from '../fixed-pictures/t0033.ts';
import { T0034Template } from '../fixed-pictures/t0034.ts';
import { T0035Template } from '../fixed-pictures/t0035.ts';
import { T0036Template } from '../fixed-pictures/t0036.ts';
import { T0082Template } from '../puzzles/t0082.ts';
import { T0083Template } from '../puzzles/t0083.ts';
import { T0085Template } from '../collages/t0085.ts';
import { T0087Template } from '../collages/t0087.ts';
import { T0088Template } from '../collages/t0088.ts';
import { T0090Template } from '../collages/t0090.ts';
import { T0091Template } from '../collages/t0091.ts';
import { T0092Template } from '../collages/t0092.ts';
import { T0093Template } from '../collages/t0093.ts';
import { T0094Template } from '../collages/t0094.ts';

/** Registers this group's templates. */
export function registerGroup(): void {
  registerTemplate('t0028', () => new T0028Template());
  registerTemplate('t0029', () => new T0029Template());
  registerTemplate('t0030', () => new T0030Template());
  registerTemplate('t0031', () => new T0031Template());
  registerTemplate('t0032', () => new T0032Template());
  registerTemplate('t0033', () => new T0033Template());
  registerTemplate('t0034', () => new T0034Template());
  registerTemplate('t0035', () => new T0035Template());
  registerTemplate('t0036', () => new T0036Template());
  // The two puzzles follow the fixed pictures, and the keys jump from t0036 to t0082.
  registerTemplate('t0082', () => new T0082Template());
  registerTemplate('t0083', () => new T0083Template());
  // The collages run from here to the end. Their numbers have gaps, so a key cannot be worked out
  // by counting on from its neighbour.
  registerTemplate('t0085', () => new T0085Template());
  registerTemplate('t0087', () => new T0087Template());
  registerTemplate('t0088', () => new T0088Template());
  registerTemplate('t0090', () => new T0090Template());
  registerTemplate('t0091', () => new T0091Template());
  registerTemplate('t0092', () => new T0092Template());
  registerTemplate('t0093', () => new T0093Template());
  registerTemplate('t0094', () => new T0094Template());
}
