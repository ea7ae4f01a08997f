import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../l10n/s.ts';
import { ColorConfig } from '../../../mat/config/mat-config.ts';
import { Color } from '../../../mat/paint/color.ts';
import { colorName, colorValueText, withSliderOpacity } from './color-panel-model.ts';

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

const black = new Color(0xff000000);
const config = (key: string, label?: string) =>
  new ColorConfig({ key, label, color: black, defaultColor: black, opacityEnabled: true });

describe('colour panel texts and values', () => {
  it.each([
    ['background', undefined, 'Background'],
    ['primary', undefined, 'Primary'],
    ['border', undefined, 'Border'],
    ['text', undefined, 'Text'],
    ['icon', undefined, 'Icon'],
    ['colorShadow', undefined, 'XXX'],
    ['colorShadow', '', 'XXX'],
    ['background', 'Value Text', 'Value Text'],
  ])('names key %s with label %s as %s', (key, label, expected) => {
    expect(colorName(S.current, config(key, label))).toBe(expected);
  });

  it.each([
    [0xffffffff, '#FFFFFF  100%'],
    [0x80ff0000, '#FF0000  50%'],
    [0x00000000, '#000000  0%'],
    [0x66012abc, '#012ABC  40%'],
    [0xfe00000f, '#00000F  99%'],
  ])('shows %s as %s', (argb, expected) => {
    expect(colorValueText(new Color(argb))).toBe(expected);
  });

  it.each([
    [0, 0],
    [0.5, 128],
    [0.4, 102],
    [1, 255],
  ])('turns slider value %s into alpha %s, keeping red, green and blue', (value, alpha) => {
    const color = withSliderOpacity(new Color(0x33123456), value);
    expect(color.alpha).toBe(alpha);
    expect(color.value & 0xffffff).toBe(0x123456);
  });
});
