import { afterEach, describe, expect, it } from 'vitest';
import { getCurrentLocaleName, setCurrentLocaleName } from '../l10n/message-library.ts';
import { CoordinateFormat, LatLng } from './coordinate.ts';

const everest = new LatLng(27.9881, 86.925);

describe('CoordinateFormat', () => {
  const initialLocale = getCurrentLocaleName();
  afterEach(() => setCurrentLocaleName(initialLocale));

  it.each([
    ['D3,d3', everest, '27.988,86.925'],
    // 86.925 has 29.99999… seconds, cut to 29.
    ['D°M′S″H  d°m′s″V', everest, '27°59′17″N  86°55′29″E'],
    ['D6°H,d6°V', everest, '27.988100°N,86.925000°E'],
    ['DH', new LatLng(-33.8688, 0), '33S'],
    ['dV', new LatLng(0, -122.4), '122W'],
    ['H', new LatLng(0, 10), ''],
    ['V', new LatLng(10, -0), ''],
    ['D10', everest, '28.00'],
    ['D0', everest, '27'],
    ['x: 1, y: 2 (°)', everest, 'x: 1, y: 2 (°)'],
    ['x D x', everest, 'x 27 x'],
    ["'D is' D", everest, 'D is 27'],
    ["D''d", everest, '2786'],
    ["D 'open", everest, "27 'open"],
    ['D3 M3 S3', new LatLng(-0.5, 0), '-0.500 30.000 0.000'],
    // Without its hemisphere letter a south or west coordinate takes a minus at its first number.
    ['D3,d3', new LatLng(40.416775, -3.70379), '40.417,-3.704'],
    ['D3,d3', new LatLng(-33.856784, 151.215297), '-33.857,151.215'],
    ['D°M′S″ d°m′s″', new LatLng(-33.856784, -70.6483), '-33°51′24″ -70°38′53″'],
    ['D3H d3', new LatLng(-33.856784, -70.6483), '33.857S -70.648'],
    ["D3 d3v 'H'", new LatLng(-33.856784, -70.6483), '-33.857 70.648W H'],
    ['D3,d3', new LatLng(-0, -0), '0.000,0.000'],
  ])('%s for (%o) gives %s', (pattern, position, expected) => {
    expect(new CoordinateFormat(pattern).format(position)).toBe(expected);
  });

  it.each([
    ['zh_CN', '北纬 东经', '南纬 西经'],
    ['zh_TW', '北緯 東經', '南緯 西經'],
    ['zh_HK', '北緯 東經', '南緯 西經'],
    ['zh', '北纬 东经', '南纬 西经'],
    ['en_US', 'N E', 'S W'],
    ['fr', 'N E', 'S W'],
  ])('h v in %s', (locale, positive, negative) => {
    setCurrentLocaleName(locale);
    expect(new CoordinateFormat('h v').format(everest)).toBe(positive);
    expect(new CoordinateFormat('h v').format(new LatLng(-1, -1))).toBe(negative);
    // H and V never change with the locale.
    expect(new CoordinateFormat('H V').format(everest)).toBe('N E');
  });

  it('splits a degree value keeping the fractions', () => {
    const t = CoordinateFormat.parseDegree(-27.9881);
    expect(t.degrees).toBe(27.9881);
    expect(t.minutes).toBeCloseTo(59.286, 9);
    expect(t.seconds).toBeCloseTo(17.16, 6);
    expect(Object.is(CoordinateFormat.parseDegree(-0).degrees, 0)).toBe(true);
  });

  it('serialises a position', () => {
    expect(everest.toJson()).toEqual({ lat: 27.9881, lng: 86.925 });
  });
});
