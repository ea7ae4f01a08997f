/**
 * The states of a declared template: values its view model binds to view attributes. A state is composed from
 * parts; a colour, size or icon setting feeds parts, a part that no setting feeds keeps its own value. Whenever a
 * setting changes, each state it feeds is composed again from all its parts' current values.
 *
 *   const value = textStyleState(CAMERA_VIEW_KEYS);          // parts value.color, value.size
 *   const padding = attrState([ROOT_VIEW_KEY], ViewAttr.padding, EdgeInsets.all);
 *   color('primary', black, 'template_param_value_text').feeds(value.color)
 */
import type { IconInfo } from '../../mat/config/icon-info.ts';
import { BorderRadius } from '../../mat/paint/border-radius.ts';
import type { Color } from '../../mat/paint/color.ts';
import { EdgeInsets } from '../../mat/paint/edge-insets.ts';
import type { Gradient } from '../../mat/paint/gradient.ts';
import type { BoxShadow } from '../../mat/paint/shadow.ts';
import { TextStyle } from '../../mat/paint/text-style.ts';
import { ViewAttr, type ViewAttrValue } from '../../mat/view-attr.ts';
import { Border } from '../../mat/view.ts';

type Target = readonly [viewKey: string, attr: ViewAttr];

/** One input of a state; `own` gives its value while no setting feeds it. */
export class Part<T> {
  /** The state the part belongs to; set once by that state. */
  state!: State<unknown>;

  constructor(readonly own?: () => T) {}
}

/** The current value of a part. */
type PartValue = <T>(part: Part<T>) => T;

export class State<V = unknown> {
  // Kept with an untyped `last`, so that a state of any value passes for a state of unknown value.
  readonly #compose: (value: PartValue, last: unknown) => V;

  constructor(
    /** The view attributes the state drives, bound in this order. */
    readonly targets: readonly Target[],
    readonly parts: readonly Part<unknown>[],
    compose: (value: PartValue, last: V | undefined) => V,
    /** A start value other than what the parts' start values compose (a frame that starts apart). */
    readonly initial?: () => V,
  ) {
    this.#compose = compose as (value: PartValue, last: unknown) => V;
    for (const part of parts) part.state = this as State<unknown>;
  }

  /** The value from the parts' values; `last` is the state's value before the change (none at the start). */
  compose(value: PartValue, last: V | undefined): V {
    return this.#compose(value, last);
  }
}

/** The start value of a state, as the layout draws it before any binding. */
export type StartValue = <V>(state: State<V>) => V;

/** A state of one part, which a setting may feed directly. */
class AttrState<T, V> extends State<V> {
  constructor(
    targets: readonly Target[],
    readonly value: Part<T>,
    map: (value: T) => V,
    initial?: () => V,
  ) {
    super(targets, [value as Part<unknown>], (get) => map(get(value)), initial);
  }
}

/** Each key with the same attribute. */
export function targetsOf(viewKeys: readonly string[], attr: ViewAttr): Target[] {
  return viewKeys.map((key) => [key, attr] as const);
}

interface AttrStateOptions<T, V> {
  /** The part's value while no setting feeds it. */
  own?: () => T;
  initial?: () => V;
}

/** One part mapped to `attr` of each view: `attrState([ROOT_VIEW_KEY], ViewAttr.padding, EdgeInsets.all)`. */
export function attrState<A extends ViewAttr, T, V extends ViewAttrValue<A> = ViewAttrValue<A>>(
  viewKeys: readonly string[],
  attr: A,
  map: (value: T) => V,
  options: AttrStateOptions<T, V> = {},
): AttrState<T, V> {
  return new AttrState(targetsOf(viewKeys, attr), new Part<T>(options.own), map, options.initial);
}

/** The value itself on `attr` of each view (a colour, a length). */
export function valueState<A extends ViewAttr>(
  viewKeys: readonly string[],
  attr: A,
  options: AttrStateOptions<ViewAttrValue<A>, ViewAttrValue<A>> = {},
): AttrState<ViewAttrValue<A>, ViewAttrValue<A>> {
  return attrState(viewKeys, attr, (value: ViewAttrValue<A>) => value, options);
}

/** One length on each target (widths, heights, least heights), as the slider gives it. */
export function lengthState(targets: readonly Target[]): AttrState<number, number> {
  return new AttrState(targets, new Part<number>(), (value: number) => value);
}

/** The background colour of each view. */
export function backgroundState(viewKeys: readonly string[], own?: Color): AttrState<Color, Color> {
  return valueState(viewKeys, ViewAttr.backgroundColor, own ? { own: () => own } : {});
}

/** Padding equal on all four sides, from one length. */
export function paddingState(
  viewKeys: readonly string[],
  options: AttrStateOptions<number, EdgeInsets> = {},
): AttrState<number, EdgeInsets> {
  return attrState(viewKeys, ViewAttr.padding, (value: number) => EdgeInsets.all(value), options);
}

/** Circular picture corners of each image view, from one radius. */
export function imageRadiusState(viewKeys: readonly string[]): AttrState<number, BorderRadius> {
  return attrState(viewKeys, ViewAttr.imageRadius, (radius: number) => BorderRadius.circular(radius));
}

/** A border that only rounds the box: no colour, no width. */
export function radiusBorder(radius: number): Border {
  return new Border({ radius: BorderRadius.circular(radius) });
}

/** A radius-only border of each view (it rounds the fill and the shadow), from one radius. */
export function radiusBorderState(viewKeys: readonly string[]): AttrState<number, Border> {
  return attrState(viewKeys, ViewAttr.border, radiusBorder);
}

/** A value bound to each target that no setting changes. */
export function fixedState<V>(targets: readonly Target[], value: () => V): State<V> {
  return new State<V>(targets, [], () => value());
}

/** A fixed value on `attr` of one view. */
export function fixedAttrState<A extends ViewAttr>(
  viewKey: string,
  attr: A,
  value: () => ViewAttrValue<A>,
): State<ViewAttrValue<A>> {
  return fixedState([[viewKey, attr]], value);
}

/** Named parts. */
type Parts<P> = { readonly [K in keyof P]: Part<P[K]> };

/**
 * A state of named parts, each listed with its own value (undefined for none):
 * `compositeState(targets, { color: undefined, blur: 0 }, ({ color, blur }) => shadow(color, blur))`.
 */
export function compositeState<P extends object, V>(
  targets: readonly Target[],
  own: { readonly [K in keyof P]-?: P[K] | undefined },
  build: (values: P, last: V | undefined) => V,
  initial?: () => V,
): State<V> & Parts<P> {
  const parts = Object.fromEntries(
    Object.keys(own).map((name) => {
      const value = own[name as keyof P];
      return [name, new Part(value === undefined ? undefined : () => value)];
    }),
  ) as unknown as Parts<P>;
  const named = Object.entries(parts) as [string, Part<unknown>][];
  const state = new State<V>(
    targets,
    named.map(([, part]) => part),
    (get, last) => build(Object.fromEntries(named.map(([name, part]) => [name, get(part)])) as P, last),
    initial,
  );
  return Object.assign(state, parts);
}

/**
 * A text style shared by the views: `base` with the colour and the font size of its parts. A change replaces only
 * those two in the last style, so every other attribute stays; a part no setting feeds keeps the base's.
 */
export function textStyleState(
  viewKeys: readonly string[],
  base: TextStyle = new TextStyle(),
): State<TextStyle> & { readonly color: Part<Color>; readonly size: Part<number> } {
  const state = compositeState<{ color: Color; size: number }, TextStyle>(
    targetsOf(viewKeys, ViewAttr.textStyle),
    { color: base.color, size: base.fontSize },
    ({ color, size }, last) => (last ?? base).copyWith({ color, fontSize: size }),
  );
  return state;
}

/** A box shadow of each view from a colour and a blur, shaped by `shape`; parts not fed keep `own`. */
export function shadowState(
  viewKeys: readonly string[],
  shape: (color: Color, blurRadius: number) => BoxShadow,
  own: { color?: Color; blur?: number } = {},
  initial?: () => BoxShadow,
): State<BoxShadow> & { readonly color: Part<Color>; readonly blur: Part<number> } {
  return compositeState<{ color: Color; blur: number }, BoxShadow>(
    targetsOf(viewKeys, ViewAttr.shadow),
    { color: own.color, blur: own.blur },
    ({ color, blur }) => shape(color, blur),
    initial,
  );
}

/** A border of each view in the colour of its part, with a fixed width and radius. */
export function colorBorderState(
  viewKeys: readonly string[],
  { width, radius }: { width: number; radius?: BorderRadius },
): State<Border> & { readonly color: Part<Color> } {
  return compositeState<{ color: Color }, Border>(
    targetsOf(viewKeys, ViewAttr.border),
    { color: undefined },
    ({ color }) => new Border({ color, width, radius }),
  );
}

/** A gradient of each view from one part per colour, shaped by `shape`. */
export function gradientState(
  viewKeys: readonly string[],
  count: number,
  shape: (colors: readonly Color[]) => Gradient,
): State<Gradient> & { readonly colors: readonly Part<Color>[] } {
  const colors = Array.from({ length: count }, () => new Part<Color>());
  const state = new State<Gradient>(
    targetsOf(viewKeys, ViewAttr.gradient),
    colors as Part<unknown>[],
    (get) => shape(colors.map((part) => get(part))),
  );
  return Object.assign(state, { colors });
}

/** The proportions of an icon box from the icon: the icon's own (1 for none), as a picked icon changes them. */
export function iconAspectState(
  viewKey: string,
  aspectRatio: (icon: IconInfo | null) => number,
): AttrState<IconInfo | null, number> {
  return attrState([viewKey], ViewAttr.aspectRatio, aspectRatio);
}
