import type en from './tables/en.ts';

type English = typeof en;

export type MessageKey = keyof English;

/** The keys whose message takes the integer n. */
export type ParameterisedMessageKey = {
  [K in MessageKey]: English[K] extends string ? never : K;
}[MessageKey];

/** The shape of every locale's table: the English keys, each a text or a function of n. */
export type MessageTable = {
  readonly [K in MessageKey]: English[K] extends string ? string : (n: number) => string;
};
