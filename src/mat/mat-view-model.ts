import type { ObservableHolder } from '../just/disposable.ts';
import type { Obs } from '../just/obs.ts';
import type { IconInfo } from './config/icon-info.ts';
import type { Color } from './paint/color.ts';
import { viewAttrText, type ViewAttr, type ViewAttrState, type ViewAttrValue } from './view-attr.ts';

/** The view that always shows a frame's icon. */
export const ICON_VIEW_KEY = 'imgIconView';

/** One attribute binding: `state` drives `attr` of the view keyed `viewKey`. */
class ViewWithState<A extends ViewAttr = ViewAttr> {
  constructor(
    readonly viewKey: string,
    readonly attr: A,
    readonly state: Obs<ViewAttrValue<A>>,
  ) {}
}

/** The text view `viewKey` shows the text of input `inputId`. */
class ViewWithInput {
  constructor(
    readonly viewKey: string,
    readonly inputId: number,
  ) {}
}

/** The icon view shows the icon of `iconId`. */
class ViewWithIcon {
  readonly viewKey = ICON_VIEW_KEY;

  constructor(readonly iconId: number) {}
}

/** The binding key of an attribute binding: "rootView_ViewAttr.backgroundColor". */
export function stateBindingKey(viewKey: string, attr: ViewAttr): string {
  return `${viewKey}_${viewAttrText(attr)}`;
}

/**
 * Base of every template view model: holds the template's tunable state in `Obs` values and declares which
 * view attribute each drives, which text view shows which input and where the icon goes. The renderer reads
 * the bindings once, right after `init`, and applies them in the order they were first made.
 */
export class MatViewModel implements ObservableHolder {
  readonly holdsObservables = true as const;
  readonly states = new Map<string, ViewWithState>();
  readonly inputs = new Map<string, ViewWithInput>();
  readonly icons = new Map<string, ViewWithIcon>();

  /** Binds `state` to `attr` of the view; a second binding of the same view and attribute replaces the first. */
  bindState<A extends ViewAttr, V extends ViewAttrValue<A>>(
    viewKey: string,
    attr: A,
    state: ViewAttrState<A, V>,
  ): void {
    // Stored without the tie; the renderer only forwards the value to the same attribute.
    const binding = new ViewWithState(
      viewKey,
      attr as ViewAttr,
      state as unknown as Obs<ViewAttrValue<ViewAttr>>,
    );
    this.states.set(stateBindingKey(viewKey, attr), binding);
  }

  /** The text view shows this input; a view shows at most one input. */
  bindInput(viewKey: string, inputId: number): void {
    this.inputs.set(viewKey, new ViewWithInput(viewKey, inputId));
  }

  /** The icon view shows this icon; only the last icon binding counts. */
  bindIcon(iconId: number): void {
    this.icons.set(ICON_VIEW_KEY, new ViewWithIcon(iconId));
  }

  /** Makes the bindings; they must all be made before the first suspension. */
  async init(): Promise<void> {}

  onColorChange(_key: string, _color: Color): void {}

  onSizeChange(_key: string, _value: number): void {}

  /** Called after the icon view already shows the new picture. */
  onIconChange(_id: number, _icon: IconInfo | null): void {}

  /** Called after a changed input text reached the bound text views. */
  onInputChange(): void {}

  dispose(): void {}
}
