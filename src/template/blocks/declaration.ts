/**
 * One way to write a template: a declaration of its catalogue facts, its inputs, its settings table and its
 * layout. From it come the configuration (icons, inputs, colours and sizes in table order), the view model (one
 * state per value the settings feed, bound to its views) and the change hooks; every key and default is written
 * once, in the table.
 *
 *   const value = textStyleState(CAMERA_VIEW_KEYS);
 *   const padding = paddingState([ROOT_VIEW_KEY]);
 *   export const T0001Template = defineTemplate({
 *     key: 't0001',
 *     catalogue: { tab: TemplateCellType.border, coverHeight: 652, name: 'template_photo_params' },
 *     inputs: cameraInputs(),
 *     settings: [
 *       color('primary', TemplateColors.black, 'template_param_value_text').feeds(value.color),
 *       size('padding', [10, 20, 80], 'template_param_border').feeds(padding),
 *       size('valueTextSize', [6, 12, 22], 'template_param_value_text').feeds(value.size),
 *     ],
 *     layout: (images, start) => Layout.colum({ key: ROOT_VIEW_KEY, layout: new LayoutStyle({ padding: start(padding) }), ... }),
 *   });
 *
 * A declaration has no effect when its module loads: labels, icons and messages are read when a configuration,
 * a layout or a view model is built.
 */
import type { TemplateCellType } from '../../bean/template-cell.ts';
import { obs, type Obs } from '../../just/obs.ts';
import type { IconInfo } from '../../mat/config/icon-info.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { MatConfig } from '../../mat/config/mat-config.ts';
import { MatViewModel } from '../../mat/mat-view-model.ts';
import type { Color } from '../../mat/paint/color.ts';
import type { MatTemplate } from '../../mat/template.ts';
import type { ViewAttr } from '../../mat/view-attr.ts';
import type { Layout } from '../../mat/view.ts';
import type { InputField } from './inputs.ts';
import type { ColorSetting, IconSetting, PlainMessageKey, Setting, SizeSetting } from './settings.ts';
import type { Part, StartValue, State } from './states.ts';

/** What the catalogue shows of a template. */
export interface CatalogueFacts {
  readonly tab: TemplateCellType;
  /** Height of the 680-wide cover. */
  readonly coverHeight: number;
  readonly name: PlainMessageKey;
  /** Collages only: the exact number of photos. */
  readonly imageCount?: number;
}

export interface TemplateDeclaration {
  /** "t0001" and so on. */
  readonly key: string;
  readonly catalogue: CatalogueFacts;
  readonly inputs?: readonly InputField[];
  readonly settings?: readonly Setting[];
  /** States bound besides those the settings feed: values no setting changes. */
  readonly states?: readonly State[];
  /** The root view for these photos, the first photo first. */
  layout(images: readonly InputImage[], start: StartValue): Layout;
}

/** The class a declaration makes: `new T0001Template()` is a template object. */
export interface TemplateClass {
  new (): MatTemplate;
  readonly key: string;
  readonly catalogue: CatalogueFacts;
  readonly declaration: TemplateDeclaration;
}

/** The wiring of one declaration: which setting feeds which part, and every state in binding order. */
class Plan {
  readonly colors = new Map<string, ColorSetting>();
  readonly sizes = new Map<string, SizeSetting>();
  readonly icons = new Map<number, IconSetting>();
  /** The setting whose default a part starts from. */
  readonly #feeders = new Map<Part<unknown>, Setting>();
  readonly states: readonly State[];

  constructor(readonly declaration: TemplateDeclaration) {
    const states = new Set<State>();
    for (const setting of declaration.settings ?? []) {
      const byKey: Map<string | number, Setting> =
        setting.kind === 'color' ? this.colors : setting.kind === 'size' ? this.sizes : this.icons;
      const key = setting.kind === 'icon' ? setting.id : setting.key;
      if (byKey.has(key)) throw new Error(`${declaration.key}: ${setting.kind} ${key} is listed twice`);
      byKey.set(key, setting);
      for (const part of setting.parts as readonly Part<unknown>[]) {
        if (this.#feeders.has(part)) throw new Error(`${declaration.key}: a part is fed twice (${key})`);
        this.#feeders.set(part, setting);
        states.add(part.state);
      }
    }
    for (const state of declaration.states ?? []) states.add(state);
    this.states = [...states];
  }

  /** A part's start value: the default of the setting that feeds it, else its own. */
  partStart<T>(part: Part<T>): T {
    const feeder = this.#feeders.get(part as Part<unknown>);
    return (feeder ? feeder.value : part.own?.()) as T;
  }

  readonly start: StartValue = <V>(state: State<V>): V =>
    state.initial ? state.initial() : state.compose((part) => this.partStart(part), undefined);

  config(): MatConfig {
    const list = <T>(items: T[]): T[] | undefined => (items.length > 0 ? items : undefined);
    return new MatConfig({
      icons: list([...this.icons.values()].map((s) => s.config())),
      inputs: list((this.declaration.inputs ?? []).map((input) => input.config())),
      colors: list([...this.colors.values()].map((s) => s.config())),
      sizes: list([...this.sizes.values()].map((s) => s.config())),
    });
  }
}

/**
 * The view model of a declaration: one value per state, bound in order after the inputs and the icons. A hook
 * finds the setting of its key (or icon id) and sets the parts it feeds; each state of those parts is composed
 * again. Keys the table does not list change nothing.
 */
class DeclaredViewModel extends MatViewModel {
  readonly #plan: Plan;
  readonly #parts = new Map<Part<unknown>, unknown>();
  readonly #values = new Map<State, Obs<unknown>>();

  constructor(plan: Plan) {
    super();
    this.#plan = plan;
    for (const state of plan.states) {
      for (const part of state.parts) this.#parts.set(part, plan.partStart(part));
      this.#values.set(state, obs<unknown>(plan.start(state)));
    }
  }

  override async init(): Promise<void> {
    for (const input of this.#plan.declaration.inputs ?? []) {
      for (const view of input.views) this.bindInput(view, input.id);
    }
    for (const id of this.#plan.icons.keys()) this.bindIcon(id);
    for (const [state, value] of this.#values) {
      for (const [viewKey, attr] of state.targets) {
        // The state's kind made its value for this attribute.
        this.bindState(viewKey, attr as ViewAttr.visible, value as Obs<boolean>);
      }
    }
  }

  override onColorChange(key: string, color: Color): void {
    this.#feed(this.#plan.colors.get(key), color);
  }

  override onSizeChange(key: string, value: number): void {
    this.#feed(this.#plan.sizes.get(key), value);
  }

  override onIconChange(id: number, icon: IconInfo | null): void {
    this.#feed(this.#plan.icons.get(id), icon);
  }

  #feed(setting: Setting | undefined, value: unknown): void {
    if (!setting) return;
    const changed = new Set<State>();
    for (const part of setting.parts as readonly Part<unknown>[]) {
      this.#parts.set(part, value);
      changed.add(part.state);
    }
    const get = <T>(part: Part<T>): T => this.#parts.get(part as Part<unknown>) as T;
    for (const state of changed) {
      const current = this.#values.get(state)!;
      current.setValue(state.compose(get, current.peek()));
    }
  }
}

/** The template class of a declaration; its facts are readable without making a template. */
export function defineTemplate(declaration: TemplateDeclaration): TemplateClass {
  const plan = new Plan(declaration);
  return class DeclaredTemplate implements MatTemplate {
    static readonly key = declaration.key;
    static readonly catalogue = declaration.catalogue;
    static readonly declaration = declaration;

    buildConfig(): MatConfig {
      return plan.config();
    }

    buildLayout(images: readonly InputImage[]): Layout {
      return declaration.layout(images, plan.start);
    }

    buildViewModel(): MatViewModel {
      return new DeclaredViewModel(plan);
    }
  };
}
