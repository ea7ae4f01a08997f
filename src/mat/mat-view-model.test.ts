/*
 * Exercises the binding tables of a view model without a renderer: bindings go in through the bind
 * methods, and the maps they fill are read back for keys, order and the surviving values. The
 * attribute tests belong with this because an attribute's text forms half of a state binding's
 * key. Type restrictions are checked at compile time, through calls that must fail to type-check
 * yet still run.
 */
import { describe, expect, it } from 'vitest';
import { obs } from '../just/obs.ts';
import { MatViewModel } from './mat-view-model.ts';
import { BorderRadius } from './paint/border-radius.ts';
import { Color } from './paint/color.ts';
import { EdgeInsets } from './paint/edge-insets.ts';
import { LinearGradient } from './paint/gradient.ts';
import { BoxShadow } from './paint/shadow.ts';
import { ViewAttr, viewAttrText } from './view-attr.ts';
import { Position } from './view.ts';

describe('MatViewModel bindings', () => {
  it('keys, replaces in place and keeps the order of first binding', () => {
    const vm = new MatViewModel();
    const first = obs(new Color(0xff000000));
    const second = obs(new Color(0xffffffff));
    vm.bindState('rootView', ViewAttr.backgroundColor, first);
    vm.bindState('inputView', ViewAttr.shadow, obs(new BoxShadow()));
    // Setting an existing `Map` key swaps the value but keeps its slot, so `rootView` stays ahead
    // of `inputView` although it was bound again last.
    vm.bindState('rootView', ViewAttr.backgroundColor, second);
    expect([...vm.states.keys()]).toEqual(['rootView_ViewAttr.backgroundColor', 'inputView_ViewAttr.shadow']);
    expect(vm.states.get('rootView_ViewAttr.backgroundColor')?.state).toBe(second);

    vm.bindInput('txtA', 1);
    vm.bindInput('txtB', 1);
    vm.bindInput('txtA', 2);
    // Input bindings are keyed by view alone: `txtA` moves from input 1 to 2 in place, while two
    // views may share input 1.
    expect([...vm.inputs.values()].map((b) => [b.viewKey, b.inputId])).toEqual([
      ['txtA', 2],
      ['txtB', 1],
    ]);

    vm.bindIcon(5);
    vm.bindIcon(6);
    expect([...vm.icons.entries()].map(([k, b]) => [k, b.viewKey, b.iconId])).toEqual([
      ['imgIconView', 'imgIconView', 6],
    ]);
  });

  it('numbers the attributes by their fixed positions', () => {
    expect([
      ViewAttr.visible,
      ViewAttr.alignSelf,
      ViewAttr.backgroundColor,
      ViewAttr.text,
      ViewAttr.image,
      ViewAttr.wrap,
    ]).toEqual([0, 26, 27, 31, 36, 42]);
    expect(ViewAttr.alignContent).toBe(45);
    expect(viewAttrText(ViewAttr.imageGrid)).toBe('ViewAttr.imageGrid');
  });

  it('accepts only values of the attribute type', () => {
    const vm = new MatViewModel();
    vm.bindState('a', ViewAttr.imageRadius, obs(BorderRadius.circular(4)));
    vm.bindState('a', ViewAttr.gradient, obs(new LinearGradient({ colors: [] })));
    vm.bindState('a', ViewAttr.position, obs(new Position({ left: 1 })));
    vm.bindState('a', ViewAttr.text, obs<string | null>(null));
    // @ts-expect-error a number is no colour
    vm.bindState('a', ViewAttr.backgroundColor, obs(1));
    // @ts-expect-error a colour is no text style
    vm.bindState('a', ViewAttr.textStyle, obs(new Color(0)));
    // @ts-expect-error edge insets are no position
    vm.bindState('a', ViewAttr.position, obs(EdgeInsets.all(2)));
    // @ts-expect-error a boolean is no width
    vm.bindState('a', ViewAttr.width, obs(true));
    // Eight calls ran, the rejected ones included, since type errors don't stop execution;
    // `position` was bound twice under one key, which leaves seven entries.
    expect(vm.states.size).toBe(7);
  });
});
