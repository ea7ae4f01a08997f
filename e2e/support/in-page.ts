// Functions that run inside the app's page, in any engine: a driver sends each one's source, so each must be
// self-contained.

/** A download caught in the page: its file name, type and bytes. */
export interface CaughtDownload {
  name: string;
  type: string;
  base64: string;
}

/**
 * Keeps file inputs from opening the chooser (headless engines cancel it, some before the files arrive): the
 * test sets the files on the app's own input instead.
 */
export function holdFileChoosers(): void {
  const click = HTMLInputElement.prototype.click;
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (this.type !== 'file') click.call(this);
  };
}

/**
 * Keeps the files that the page hands over as downloads (a link to an object URL with a `download` name)
 * instead of downloading them; `caughtDownloads` reads them.
 */
export function catchDownloads(): void {
  const page = window as Window & { caught?: Promise<CaughtDownload>[] };
  const caught: Promise<CaughtDownload>[] = (page.caught = []);
  const blobs = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = createObjectURL(object);
    if (object instanceof Blob) blobs.set(url, object);
    return url;
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    const blob = this.download ? blobs.get(this.href) : undefined;
    if (!blob) return click.call(this);
    const name = this.download;
    caught.push(
      new Promise((resolve, reject) => {
        const reader = new FileReader();
        reader.onload = () =>
          resolve({
            name,
            type: blob.type,
            base64: String(reader.result).slice(String(reader.result).indexOf(',') + 1),
          });
        reader.onerror = () => reject(reader.error);
        reader.readAsDataURL(blob);
      }),
    );
  };
}

/** The downloads caught so far, in order. */
export function caughtDownloads(): Promise<CaughtDownload[]> {
  return Promise.all((window as Window & { caught?: Promise<CaughtDownload>[] }).caught ?? []);
}

/** Keeps the console lines from now on (the app's log lines among them), for `keptLogLines`. */
export function keepLogLines(): void {
  const page = window as Window & { logLines?: string[] };
  const lines: string[] = (page.logLines = []);
  for (const level of ['info', 'warn', 'error'] as const) {
    const write = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
      write(...args);
    };
  }
  addEventListener('error', (event) => lines.push(`uncaught: ${event.message}`));
  addEventListener('unhandledrejection', (event) => lines.push(`unhandled: ${String(event.reason)}`));
}

export function keptLogLines(): string[] {
  return (window as Window & { logLines?: string[] }).logLines ?? [];
}
