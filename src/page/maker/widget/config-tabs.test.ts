/*
 * Checks which tabs supportedTabs offers, and in what order, against a table of configurations
 * with and without the collage flag.
 */
import { describe, expect, it } from 'vitest';
import {
  ColorConfig,
  IconConfig,
  InputConfig,
  InputType,
  MatConfig,
  SizeConfig,
} from '../../../mat/config/mat-config.ts';
import { Colors } from '../../../mat/paint/color.ts';
import { ConfigTabType as T } from '../config-tab-type.ts';
import { supportedTabs } from './config-tabs.ts';

/**
 * One entry per list is enough, as only the list's length counts and not what it holds.
 */
const icons = [new IconConfig({ id: 1 })];
const inputs = [new InputConfig({ id: 1, type: InputType.text })];
const colors = [
  new ColorConfig({
    key: 'background',
    color: Colors.white,
    defaultColor: Colors.white,
    opacityEnabled: true,
  }),
];
const sizes = [new SizeConfig({ key: 'padding', min: 0, value: 1, defaultValue: 1, max: 2 })];

describe('supportedTabs', () => {
  // The first rows name colors before sizes yet expect the size tab first: the order comes from
  // the function, not from the configuration.
  it.each([
    [
      'every list',
      new MatConfig({ icons, inputs, colors, sizes }),
      false,
      [T.icon, T.text, T.size, T.color, T.material],
    ],
    [
      'every list, collage',
      new MatConfig({ icons, inputs, colors, sizes }),
      true,
      [T.icon, T.text, T.size, T.color],
    ],
    ['colours and sizes', new MatConfig({ colors, sizes }), false, [T.size, T.color, T.material]],
    ['colours and sizes, collage', new MatConfig({ colors, sizes }), true, [T.size, T.color]],
    ['empty icon list', new MatConfig({ icons: [], inputs }), false, [T.text, T.material]],
    ['no lists', new MatConfig(), false, [T.material]],
    ['no lists, collage', new MatConfig(), true, []],
  ])('%s', (_name, config, isCollage, expected) => {
    // Arrays are compared element by element, so a right set of tabs in a wrong order fails too.
    expect(supportedTabs(config, isCollage)).toEqual(expected);
  });
});
