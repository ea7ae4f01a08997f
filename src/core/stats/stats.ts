export type StatsProperties = Readonly<Record<string, unknown>>;

/** Where reported events go. */
export interface StatsApi {
  report(event: string, properties: StatsProperties | null): void;
}

/** The app's one entry for usage events; does nothing until an implementation is registered in `api`. */
export class Stats {
  static api: StatsApi | null = null;

  static report(event: string, properties?: StatsProperties | null): void {
    Stats.api?.report(event, properties ?? null);
  }
}
