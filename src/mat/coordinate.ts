import { getCurrentLocale } from '../core/locale.ts';

/** A position in degrees; north and east are positive. */
export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  toJson(): { lat: number; lng: number } {
    return { lat: this.lat, lng: this.lng };
  }
}

/** One coordinate's absolute value split into degrees, minutes and seconds, each keeping its fraction. */
interface DegreeTuple {
  readonly degrees: number;
  readonly minutes: number;
  readonly seconds: number;
}

// Letters with an optional decimal count, hemisphere letters, or quoted literal text.
const TOKEN = /([DMSdms])(\d?)|([HhVv])|('[^']*')/g;

/**
 * Formats a position by a small pattern language: D/M/S (latitude) and d/m/s (longitude) with an optional
 * digit of decimals, H/V (hemisphere letter), h/v (hemisphere, a word in Chinese), and 'quoted' text.
 */
export class CoordinateFormat {
  constructor(readonly pattern: string) {}

  format(position: LatLng): string {
    const lat = CoordinateFormat.parseDegree(position.lat);
    const lng = CoordinateFormat.parseDegree(position.lng);
    // Without its hemisphere letter a south or west coordinate is signed, at its first number: unsigned it would
    // name another place.
    const hemispheres = new Set(Array.from(this.pattern.matchAll(TOKEN), (match) => match[3]?.toUpperCase()));
    const signed = {
      lat: position.lat < 0 && !hemispheres.has('H'),
      lng: position.lng < 0 && !hemispheres.has('V'),
    };
    return this.pattern.replace(
      TOKEN,
      (_match, letter?: string, digit?: string, hemisphere?: string, quoted?: string) => {
        if (letter !== undefined) {
          const text = CoordinateFormat.formatDegreeTuple(lat, lng, letter, digit ? Number(digit) : 0);
          const of = letter === letter.toUpperCase() ? 'lat' : 'lng';
          if (!signed[of]) return text;
          signed[of] = false;
          return `-${text}`;
        }
        if (hemisphere !== undefined) {
          return CoordinateFormat.formatDegreeDesc(hemisphere, position.lat, position.lng);
        }
        return (quoted ?? '').slice(1, -1);
      },
    );
  }

  static parseDegree(x: number): DegreeTuple {
    const degrees = Math.abs(x) + 0; // +0 turns -0 into 0
    const minutes = (degrees - Math.trunc(degrees)) * 60;
    const seconds = (minutes - Math.trunc(minutes)) * 60;
    return { degrees, minutes, seconds };
  }

  static formatDegreeTuple(lat: DegreeTuple, lng: DegreeTuple, letter: string, decimals: number): string {
    let value: number;
    switch (letter) {
      case 'D':
        value = lat.degrees;
        break;
      case 'M':
        value = lat.minutes;
        break;
      case 'S':
        value = lat.seconds;
        break;
      case 'd':
        value = lng.degrees;
        break;
      case 'm':
        value = lng.minutes;
        break;
      case 's':
        value = lng.seconds;
        break;
      default:
        return '';
    }
    if (decimals < 1) return String(Math.trunc(value));
    return value.toFixed(decimals);
  }

  static formatDegreeDesc(letter: string, lat: number, lng: number): string {
    const words = letter === 'h' || letter === 'v' ? hemisphereWords() : LETTERS;
    if (letter === 'H' || letter === 'h') return sign(lat, words.north, words.south);
    if (letter === 'V' || letter === 'v') return sign(lng, words.east, words.west);
    return '';
  }
}

interface HemisphereWords {
  readonly north: string;
  readonly south: string;
  readonly east: string;
  readonly west: string;
}

const LETTERS: HemisphereWords = { north: 'N', south: 'S', east: 'E', west: 'W' };
const TRADITIONAL: HemisphereWords = { north: '北緯', south: '南緯', east: '東經', west: '西經' };
const SIMPLIFIED: HemisphereWords = { north: '北纬', south: '南纬', east: '东经', west: '西经' };

function hemisphereWords(): HemisphereWords {
  const { languageCode, countryCode } = getCurrentLocale();
  if (languageCode !== 'zh') return LETTERS;
  return countryCode === 'TW' || countryCode === 'HK' ? TRADITIONAL : SIMPLIFIED;
}

function sign(value: number, positive: string, negative: string): string {
  if (value > 0) return positive;
  if (value < 0) return negative;
  return '';
}
