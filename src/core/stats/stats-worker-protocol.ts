import type { SqlStatement } from './sql-database.ts';

/** Messages between the page and the statistics database worker. */
export type WorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly file: string }
  | { readonly id: number; readonly op: 'run' | 'query'; readonly statement: SqlStatement }
  | { readonly id: number; readonly op: 'transaction'; readonly statements: readonly SqlStatement[] }
  | { readonly id: number; readonly op: 'close' };

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  /** `unsupported`: this browser cannot keep the file at all (no OPFS sync access handles in workers). */
  | { readonly id: number; readonly ok: false; readonly error: string; readonly unsupported?: boolean }
  /** Before the reply to "open": another tab holds the file; the reply comes once it lets go. */
  | { readonly id: number; readonly held: true };
