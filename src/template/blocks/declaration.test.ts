/*
 * Runs one small declaration through `defineTemplate` and checks the configuration, the layout and
 * the view model that come out of it. The states and the declared class are shared by the tests,
 * but current values live in each view model, so a test that changes settings builds its own.
 * Changes go in through the colour and size hooks and are read back from the state bound to a view
 * key and attribute. The last test covers declarations that are refused.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { TemplateCellType } from '../../bean/template-cell.ts';
import { S } from '../../l10n/s.ts';
import { stateBindingKey, type MatViewModel } from '../../mat/mat-view-model.ts';
import { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import { BoxShadow, Shadow } from '../../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr } from '../../mat/view-attr.ts';
import { Layout, LayoutStyle } from '../../mat/view.ts';
import { defineTemplate } from './declaration.ts';
import { color, size } from './settings.ts';
import { photoShadow } from './shadow.ts';
import { paddingState, shadowState, textStyleState } from './states.ts';

beforeAll(async () => {
  // The configuration test expects the English "Text" for `color_text`, so the language is loaded
  // before any test builds a configuration.
  await S.load({ languageCode: 'en' });
});

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);
const black = new Color(0xff000000);
const catalogue = { tab: TemplateCellType.other, coverHeight: 680, name: 'template_film' } as const;

/** A style with every attribute that must survive a size or colour change. */
const rich = new TextStyle({
  fontWeight: FontWeight.w600,
  fontStyle: FontStyle.italic,
  fontFamily: 'serif',
  letterSpacing: 1.5,
  height: 1.3,
  shadows: [new Shadow({ blurRadius: 2 })],
});
const title = textStyleState(['title'], rich);
/**
 * Without a base style, this text must end up with nothing but its fed colour and size.
 */
const date = textStyleState(['date']);
const shadow = shadowState(['photo'], photoShadow);
// Starts apart from what the slider's default gives.
const padding = paddingState(['rootView'], { initial: () => EdgeInsets.all(10) });

/**
 * The table covers the awkward wirings: one colour feeding two texts, the two parts of one shadow
 * fed from different kinds of setting, and a slider default (6) that differs from its state's
 * start (10).
 */
const Declared = defineTemplate({
  key: 'test',
  catalogue,
  settings: [
    color('textColor', black, 'color_text').feeds(title.color, date.color),
    color('shadowColor', black).feeds(shadow.color),
    size('titleSize', [6, 12, 30], () => 'Title').feeds(title.size),
    size('padding', [0, 6, 20]).feeds(padding),
    size('dateSize', [6, 9, 30]).feeds(date.size),
    size('shadow', [0, 0, 30]).feeds(shadow.blur),
  ],
  layout: (_images, start) =>
    Layout.colum({ key: 'rootView', layout: new LayoutStyle({ padding: start(padding) }) }),
});

/**
 * The constructor composes the start values, but only `init` binds them to view keys; without it
 * `value` would find nothing.
 */
async function viewModel(): Promise<MatViewModel> {
  const vm = new Declared().buildViewModel();
  await vm.init();
  return vm;
}

/**
 * An unbound view and attribute gives undefined, so a missing binding shows up as a failed
 * comparison.
 */
function value(vm: MatViewModel, viewKey: string, attr: ViewAttr): unknown {
  return vm.states.get(stateBindingKey(viewKey, attr))?.state.peek();
}

describe('a declaration', () => {
  test('lists its colours and sizes in table order, with labels read when the configuration is built', () => {
    const config = new Declared().buildConfig();
    expect(config.colors?.map((c) => [c.key, c.label, c.color.value])).toEqual([
      ['textColor', 'Text', black.value],
      ['shadowColor', undefined, black.value],
    ]);
    expect(config.sizes?.map((s) => [s.key, s.label, s.min, s.value, s.max])).toEqual([
      ['titleSize', 'Title', 6, 12, 30],
      ['padding', undefined, 0, 6, 20],
      ['dateSize', undefined, 6, 9, 30],
      ['shadow', undefined, 0, 0, 30],
    ]);
    // Empty lists are left out of the configuration as undefined, not passed as empty arrays.
    expect([config.icons, config.inputs]).toEqual([undefined, undefined]);
  });

  test('a colour change keeps the last size, a size change the last colour, and every other attribute', async () => {
    const vm = await viewModel();
    const steps: [string, Color | number][] = [
      ['textColor', red],
      ['titleSize', 18],
      ['textColor', blue],
      ['titleSize', 9],
    ];
    // Black and 12 are the defaults of `textColor` and `titleSize`; the rest comes from the base
    // style.
    let expected = rich.copyWith({ color: black, fontSize: 12 });
    expect(value(vm, 'title', ViewAttr.textStyle)).toEqual(expected);
    // The expectation accumulates: red at 12, red at 18, blue at 18, blue at 9. Alternating the
    // hooks shows that each change recomposes the style from the stored value of the other part.
    for (const [key, change] of steps) {
      if (change instanceof Color) vm.onColorChange(key, change);
      else vm.onSizeChange(key, change);
      expected = expected.copyWith(change instanceof Color ? { color: change } : { fontSize: change });
      expect(value(vm, 'title', ViewAttr.textStyle)).toEqual(expected);
    }
    // One colour feeds both texts; each keeps its own size.
    expect(value(vm, 'date', ViewAttr.textStyle)).toEqual(new TextStyle({ color: blue, fontSize: 9 }));
  });

  test('the photo shadow keeps its colour when the blur changes and its blur when the colour changes', async () => {
    const vm = await viewModel();
    const expected = (c: Color, blurRadius: number) =>
      new BoxShadow({ color: c, blurRadius, spreadRadius: 0 });
    vm.onSizeChange('shadow', 12);
    expect(value(vm, 'photo', ViewAttr.shadow)).toEqual(expected(black, 12));
    vm.onColorChange('shadowColor', red);
    expect(value(vm, 'photo', ViewAttr.shadow)).toEqual(expected(red, 12));
    // A second blur change, after the colour has moved off its default, would expose a
    // recomposition that fell back to black.
    vm.onSizeChange('shadow', 20);
    expect(value(vm, 'photo', ViewAttr.shadow)).toEqual(expected(red, 20));
  });

  test('a state may start apart from its default; the layout draws that start; unknown keys change nothing', async () => {
    const vm = await viewModel();
    expect(value(vm, 'rootView', ViewAttr.padding)).toEqual(EdgeInsets.all(10));
    // Layout and view model take their start from the same plan, so the first drawing matches the
    // bound state.
    expect(new Declared().buildLayout([]).layout?.padding).toEqual(EdgeInsets.all(10));
    vm.onSizeChange('unknown', 20);
    vm.onColorChange('unknown', red);
    expect(value(vm, 'date', ViewAttr.textStyle)).toEqual(new TextStyle({ color: black, fontSize: 9 }));
    // The separate start counts only until the slider moves; then the padding is composed from the
    // fed value, 4 instead of 10.
    vm.onSizeChange('padding', 4);
    expect(value(vm, 'rootView', ViewAttr.padding)).toEqual(EdgeInsets.all(4));
  });

  test('a key listed twice or a part fed twice is refused when the template is defined', () => {
    const style = textStyleState(['text']);
    const layout = () => Layout.colum({});
    // The check runs while the settings are collected, so the error comes before any template
    // object exists. `toThrow` matches part of the message, which really starts with the template
    // key.
    expect(() =>
      defineTemplate({
        key: 'twice',
        catalogue,
        settings: [size('a', [0, 1, 2]), size('a', [0, 1, 2])],
        layout,
      }),
    ).toThrow('size a is listed twice');
    // The keys differ, so the duplicate-key check passes and the second feeder of the same part is
    // what throws. With two feeders, the part's start value would be ambiguous.
    expect(() =>
      defineTemplate({
        key: 'fed',
        catalogue,
        settings: [color('a', red).feeds(style.color), color('b', red).feeds(style.color)],
        layout,
      }),
    ).toThrow('a part is fed twice');
  });
});
