/** Samples older than this, before the last one, do not count towards the velocity. */
const HORIZON_MS = 100;
/** A pointer that rested this long before it was lifted has stopped: no fling. */
const STOPPED_MS = 40;
const MAX_SAMPLES = 20;

/** Fling speed, in logical pixels per second, beyond which a horizontal drag changes the photo. */
const SWIPE_VELOCITY = 300;

/** The horizontal velocity of a pointer: a least-squares line through its recent positions. */
export class VelocityTracker {
  readonly #samples: { t: number; x: number }[] = [];

  add(timeMs: number, x: number): void {
    this.#samples.push({ t: timeMs, x });
    if (this.#samples.length > MAX_SAMPLES) this.#samples.shift();
  }

  /** Pixels per second at `endMs`, positive to the right; 0 without enough recent samples. */
  velocity(endMs: number): number {
    const last = this.#samples.at(-1);
    if (!last || endMs - last.t > STOPPED_MS) return 0;
    const recent = this.#samples.filter((s) => last.t - s.t <= HORIZON_MS);
    if (recent.length < 2) return 0;
    const n = recent.length;
    const meanT = recent.reduce((sum, s) => sum + s.t, 0) / n;
    const meanX = recent.reduce((sum, s) => sum + s.x, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of recent) {
      num += (s.t - meanT) * (s.x - meanX);
      den += (s.t - meanT) ** 2;
    }
    return den > 0 ? (num / den) * 1000 : 0;
  }
}

/** The photo a fling leads to: the next one for a fling to the left, the previous one to the right. */
export function swipeTarget(velocity: number, currentIndex: number): number | null {
  if (velocity < -SWIPE_VELOCITY) return currentIndex + 1;
  if (velocity > SWIPE_VELOCITY) return currentIndex - 1;
  return null;
}
