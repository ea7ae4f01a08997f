/** How long a reload's new page waits for the old page to let go of the file before it counts as another tab. */
const HELD_GRACE_MS = 1_500;

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes the Web Lock that stands for the statistics database `file`, held until the answered release is called or
 * the holder (page or worker) ends. Only one tab can hold it: a second one waits here, after `onHeld` once the
 * grace has passed, and gets it as soon as the first one lets go.
 */
export async function lockDatabase(file: string, onHeld: () => void): Promise<() => void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  let release: () => void = () => {};
  if (!locks) return release;
  const granted = new Promise<void>((resolve) => {
    locks
      .request(`stats-db:${file}`, () => {
        resolve();
        return new Promise<void>((done) => (release = done));
      })
      // A lock that cannot be asked for (an opaque origin) leaves the plain attempts to take the file.
      .catch(() => resolve());
  });
  const inTime = await Promise.race([granted.then(() => true), sleep(HELD_GRACE_MS).then(() => false)]);
  if (!inTime) {
    onHeld();
    await granted;
  }
  return () => release();
}
