// Hue, chroma and tone (CAM16 hue and chroma, L* tone) of the Material colour system, for the default
// viewing conditions of sRGB on a mid-grey background.

const WHITE_D65 = [95.047, 100.0, 108.883] as const;

/**
 * Maps a gamma-encoded channel of 0-255 to linear light of 0-100, with a straight segment near
 * black; 255 gives 100.
 */
function linearized(channel: number): number {
  const n = channel / 255;
  return n <= 0.040449936 ? (n / 12.92) * 100 : Math.pow((n + 0.055) / 1.055, 2.4) * 100;
}

/**
 * Inverse of linearized, rounded to a whole channel. The clamp is where colours outside sRGB get
 * clipped: a negative linear value becomes 0, one above 100 becomes 255.
 */
function delinearized(linear: number): number {
  const n = linear / 100;
  const v = n <= 0.0031308 ? n * 12.92 : 1.055 * Math.pow(n, 1 / 2.4) - 0.055;
  return Math.max(0, Math.min(255, Math.round(v * 255)));
}

/**
 * The cube root and the straight line meet at t = e, where both give 6/29, so lightness has no
 * jump in the dark tones.
 */
function labF(t: number): number {
  const e = 216 / 24389;
  const kappa = 24389 / 27;
  return t > e ? Math.cbrt(t) : (kappa * t + 16) / 116;
}

function labInvF(ft: number): number {
  const e = 216 / 24389;
  const kappa = 24389 / 27;
  const ft3 = ft * ft * ft;
  return ft3 > e ? ft3 : (116 * ft - 16) / kappa;
}

/**
 * Tone to luminance on a 0-100 scale: tone 50 gives (66 / 116) cubed, about 18.4.
 */
function yFromLstar(lstar: number): number {
  return 100 * labInvF((lstar + 16) / 116);
}

/**
 * The alpha bits are ignored; only the luminance of the three channels counts.
 */
export function lstarFromArgb(argb: number): number {
  const y = 0.2126 * linearized((argb >> 16) & 255) + 0.7152 * linearized((argb >> 8) & 255);
  return 116 * labF((y + 0.0722 * linearized(argb & 255)) / 100) - 16;
}

function argbFromRgb(r: number, g: number, b: number): number {
  // The bitwise operators yield a signed 32-bit number, negative once alpha is 255; the unsigned
  // shift turns opaque black from -16777216 into 4278190080.
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

function argbFromLstar(lstar: number): number {
  const c = delinearized(yFromLstar(lstar));
  return argbFromRgb(c, c, c);
}

function argbFromXyz(x: number, y: number, z: number): number {
  const r = 3.2413774792388685 * x - 1.5376652402851851 * y - 0.49885366846268053 * z;
  const g = -0.9691452513005321 * x + 1.8758853451067872 * y + 0.04156585616912061 * z;
  const b = 0.05562093689691305 * x - 0.20395524564742123 * y + 1.0571799111220335 * z;
  return argbFromRgb(delinearized(r), delinearized(g), delinearized(b));
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/**
 * Computed once at load and shared by both conversion directions, which undo each other only while
 * they read the same constants.
 */
const viewing = (() => {
  const [x, y, z] = WHITE_D65;
  const adaptingLuminance = ((200 / Math.PI) * yFromLstar(50)) / 100;
  const rW = x * 0.401288 + y * 0.650173 + z * -0.051461;
  const gW = x * -0.250268 + y * 1.204414 + z * 0.045854;
  const bW = x * -0.002079 + y * 0.048952 + z * 0.953127;
  const f = 0.8 + 2 / 10;
  // Here f is 1, so the first branch applies and c comes to about 0.69.
  const c = f >= 0.9 ? lerp(0.59, 0.69, (f - 0.9) * 10) : lerp(0.525, 0.59, (f - 0.8) * 10);
  const d = Math.max(0, Math.min(1, f * (1 - (1 / 3.6) * Math.exp((-adaptingLuminance - 42) / 92))));
  // Scales each cone response part of the way to a common white: with d = 1 white would land on
  // 100 in all three, but d is about 0.85 here.
  const rgbD = [(d * 100) / rW + 1 - d, (d * 100) / gW + 1 - d, (d * 100) / bW + 1 - d] as const;
  const k = 1 / (5 * adaptingLuminance + 1);
  const k4 = k * k * k * k;
  const k4F = 1 - k4;
  const fl = k4 * adaptingLuminance + 0.1 * k4F * k4F * Math.cbrt(5 * adaptingLuminance);
  const n = yFromLstar(50) / y;
  const zExp = 1.48 + Math.sqrt(n);
  const nbb = 0.725 / Math.pow(n, 0.2);
  const adapted = [rW, gW, bW].map((w, i) => {
    const af = Math.pow((fl * rgbD[i]! * w) / 100, 0.42);
    return (400 * af) / (af + 27.13);
  });
  // The response of white, with the same weights as p2 in fromArgb, so that white itself gets a j
  // of about 100.
  const aw = (2 * adapted[0]! + adapted[1]! + 0.05 * adapted[2]!) * nbb;
  return { n, aw, nbb, ncb: nbb, c, nc: f, rgbD, fl, fLRoot: Math.pow(fl, 0.25), z: zExp };
})();

/** A colour in CAM16 under the default viewing conditions. */
export class Cam16 {
  private constructor(
    readonly hue: number,
    readonly chroma: number,
    readonly j: number,
    readonly jstar: number,
    readonly astar: number,
    readonly bstar: number,
  ) {}

  /**
   * Adds the coordinates that distance compares: j and the colourfulness m are compressed, then
   * the hue angle splits the latter into two axes. A j of 50 becomes about 63, while 0 and 100
   * stay put.
   */
  private static of(hue: number, chroma: number, j: number): Cam16 {
    const m = chroma * viewing.fLRoot;
    const jstar = ((1 + 100 * 0.007) * j) / (1 + 0.007 * j);
    const mstar = (1 / 0.0228) * Math.log1p(0.0228 * m);
    const rad = (hue * Math.PI) / 180;
    return new Cam16(hue, chroma, j, jstar, mstar * Math.cos(rad), mstar * Math.sin(rad));
  }

  static fromArgb(argb: number): Cam16 {
    const redL = linearized((argb >> 16) & 255);
    const greenL = linearized((argb >> 8) & 255);
    const blueL = linearized(argb & 255);
    const x = 0.41233895 * redL + 0.35762064 * greenL + 0.18051042 * blueL;
    const y = 0.2126 * redL + 0.7152 * greenL + 0.0722 * blueL;
    const z = 0.01932141 * redL + 0.11916382 * greenL + 0.95034478 * blueL;
    const cone = [
      0.401288 * x + 0.650173 * y - 0.051461 * z,
      -0.250268 * x + 1.204414 * y + 0.045854 * z,
      -0.002079 * x + 0.048952 * y + 0.953127 * z,
    ];
    const [rA, gA, bA] = cone.map((v, i) => {
      const d = viewing.rgbD[i]! * v;
      // The power is taken of the absolute value and the sign put back afterwards, since a
      // negative base with a fractional exponent gives NaN.
      const af = Math.pow((viewing.fl * Math.abs(d)) / 100, 0.42);
      return (Math.sign(d) * 400 * af) / (af + 27.13);
    }) as [number, number, number];
    const a = (11 * rA - 12 * gA + bA) / 11;
    const b = (rA + gA - 2 * bA) / 9;
    const u = (20 * rA + 20 * gA + 21 * bA) / 20;
    const p2 = (40 * rA + 20 * gA + bA) / 20;
    let hue = (Math.atan2(b, a) * 180) / Math.PI;
    // atan2 answers between -180 and 180 degrees; the negative half moves up a turn, so -30
    // becomes 330.
    if (hue < 0) hue += 360;
    else if (hue >= 360) hue -= 360;
    const ac = p2 * viewing.nbb;
    const j = 100 * Math.pow(ac / viewing.aw, viewing.c * viewing.z);
    const huePrime = hue < 20.14 ? hue + 360 : hue;
    const eHue = 0.25 * (Math.cos((huePrime * Math.PI) / 180 + 2) + 3.8);
    const p1 = (50000 / 13) * eHue * viewing.nc * viewing.ncb;
    const t = (p1 * Math.hypot(a, b)) / (u + 0.305);
    const alpha = Math.pow(t, 0.9) * Math.pow(1.64 - Math.pow(0.29, viewing.n), 0.73);
    return Cam16.of(hue, alpha * Math.sqrt(j / 100), j);
  }

  static fromJch(j: number, chroma: number, hue: number): Cam16 {
    return Cam16.of(hue, chroma, j);
  }

  distance(other: Cam16): number {
    const dJ = this.jstar - other.jstar;
    const dA = this.astar - other.astar;
    const dB = this.bstar - other.bstar;
    return 1.41 * Math.pow(Math.sqrt(dJ * dJ + dA * dA + dB * dB), 0.63);
  }

  /** The sRGB colour, each channel clipped to the gamut. */
  toArgb(): number {
    const { j, chroma, hue } = this;
    // Black has no chroma to recover, and the guard also keeps the division by the root of j away
    // from zero.
    const alpha = chroma === 0 || j === 0 ? 0 : chroma / Math.sqrt(j / 100);
    const t = Math.pow(alpha / Math.pow(1.64 - Math.pow(0.29, viewing.n), 0.73), 1 / 0.9);
    const rad = (hue * Math.PI) / 180;
    const eHue = 0.25 * (Math.cos(rad + 2) + 3.8);
    const ac = viewing.aw * Math.pow(j / 100, 1 / viewing.c / viewing.z);
    const p1 = eHue * (50000 / 13) * viewing.nc * viewing.ncb;
    const p2 = ac / viewing.nbb;
    const hSin = Math.sin(rad);
    const hCos = Math.cos(rad);
    // Solves fromArgb's equation for t backwards: with the hue direction known, gamma is the
    // length of the (a, b) vector that yields this t.
    const gamma = (23 * (p2 + 0.305) * t) / (23 * p1 + 11 * t * hCos + 108 * t * hSin);
    const a = gamma * hCos;
    const b = gamma * hSin;
    const adapted = [
      (460 * p2 + 451 * a + 288 * b) / 1403,
      (460 * p2 - 891 * a - 261 * b) / 1403,
      (460 * p2 - 220 * a - 6300 * b) / 1403,
    ];
    const [rF, gF, bF] = adapted.map((v, i) => {
      // Inverts the 400 * af / (af + 27.13) compression. A response beyond 400 would make the
      // quotient negative, so it is held at 0 before the fractional power.
      const base = Math.max(0, (27.13 * Math.abs(v)) / (400 - Math.abs(v)));
      return (Math.sign(v) * (100 / viewing.fl) * Math.pow(base, 1 / 0.42)) / viewing.rgbD[i]!;
    }) as [number, number, number];
    return argbFromXyz(
      1.86206786 * rF - 1.01125463 * gF + 0.14918677 * bF,
      0.38752654 * rF + 0.62144744 * gF - 0.00897398 * bF,
      -0.0158415 * rF - 0.03412294 * gF + 1.04996444 * bF,
    );
  }
}

// The colour of a hue and chroma at a tone: the largest chroma up to the asked one that sRGB can show there.
function findByJ(hue: number, chroma: number, tone: number): Cam16 | null {
  // Bisects j until the clipped colour has the wanted tone, in at most 14 halvings of 0-100. This
  // relies on L* rising with j at a fixed hue and chroma.
  let low = 0;
  let high = 100;
  let bestDl = 1000;
  let bestDe = 1000;
  let best: Cam16 | null = null;
  while (Math.abs(low - high) > 0.01) {
    const mid = low + (high - low) / 2;
    const clipped = Cam16.fromJch(mid, chroma, hue).toArgb();
    const clippedLstar = lstarFromArgb(clipped);
    const dL = Math.abs(tone - clippedLstar);
    if (dL < 0.2) {
      const cam = Cam16.fromArgb(clipped);
      // Both colours share j and chroma, so dE measures only how far clipping turned the hue. A
      // candidate needs a tone within 0.2 and a dE of at most 1.
      const dE = cam.distance(Cam16.fromJch(cam.j, cam.chroma, hue));
      if (dE <= 1 && dE <= bestDe) {
        bestDl = dL;
        bestDe = dE;
        best = cam;
      }
    }
    if (bestDl === 0 && bestDe === 0) break;
    if (clippedLstar < tone) low = mid;
    else high = mid;
  }
  // Null tells argbFromHct that this chroma cannot be shown at this tone without too great a hue
  // shift.
  return best;
}

/** The ARGB colour of a hue (degrees), chroma and tone (0-100). */
export function argbFromHct(hue: number, chroma: number, tone: number): number {
  // Near-grey chroma and tones that round to 0 or 100 skip the search and give a grey; tone 99.6
  // takes this path, unrounded.
  if (chroma < 1 || Math.round(tone) <= 0 || Math.round(tone) >= 100) return argbFromLstar(tone);
  // The double remainder brings negative hues into 0-360 as well: -30 becomes 330.
  const h = ((hue % 360) + 360) % 360;
  let high = chroma;
  let mid = chroma;
  let low = 0;
  let first = true;
  let answer: Cam16 | null = null;
  // Bisects chroma, with low the largest that worked and high the smallest that failed. If 48
  // fails, 24 is tried next, then 36 if 24 works or 12 if not, until the gap is under 0.4.
  while (Math.abs(low - high) >= 0.4) {
    const found = findByJ(h, mid, tone);
    if (first) {
      // The first pass tries the full chroma asked for, and success there needs no search.
      if (found) return found.toArgb();
      first = false;
    } else if (found) {
      answer = found;
      low = mid;
    } else {
      high = mid;
    }
    mid = low + (high - low) / 2;
  }
  // If no tried chroma worked, the result keeps the tone and drops the colour.
  return answer ? answer.toArgb() : argbFromLstar(tone);
}
