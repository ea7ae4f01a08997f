/**
 * "t0078", Centered Logo: the photo fills the whole frame and one icon (a brand logo by default) is stamped in
 * its centre, at an adjustable height and the icon's own proportions. No texts, no colours.
 */
import type { IconInfo } from '../mat/config/icon-info.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import { IconConfig, MatConfig } from '../mat/config/mat-config.ts';
import { MatViewModel } from '../mat/mat-view-model.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ImageFit, type Layout } from '../mat/view.ts';
import { S } from '../l10n/s.ts';
import { YGAlign, YGJustify } from '../yoga/enums.ts';
import { sizeConfig } from './blocks/config-entries.ts';
import { buildFullBleedFrame } from './blocks/full-bleed.ts';
import { defaultIconConstants } from './blocks/icon.ts';
import { IconBoxStates } from './blocks/icon-box.ts';
import { buildPathIconView } from './blocks/path-icon.ts';

/**
 * Lays one icon over the middle of a full-frame photo and lets its image and height be changed.
 * The layout draws the icon at its starting height; the view model then hands height and
 * proportions to IconBoxStates, which init binds after the icon itself. Size and icon changes both
 * end up in that one object.
 */
const TemplateConstants = defaultIconConstants('dji_logo_1');

const ICON_ID = 1;
/**
 * Starting height for the layout, the config entry and the state alike. It must stay within the
 * entry's limits of 16 and 100.
 */
const ICON_HEIGHT = 60;

export class T0078Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    return buildFullBleedFrame(
      images,
      { alignItems: YGAlign.center, justifyContent: YGJustify.center },
      buildPathIconView(TemplateConstants, { height: ICON_HEIGHT }, ImageFit.contain),
    );
  }

  buildConfig(): MatConfig {
    return new MatConfig({
      icons: [new IconConfig({ id: ICON_ID, value: TemplateConstants.defaultIcon })],
      sizes: [sizeConfig('imgIconSize', S.current.template_param_icon_size, 16, ICON_HEIGHT, 100)],
    });
  }

  buildViewModel(): MatViewModel {
    return new T0078MatViewModel();
  }
}

class T0078MatViewModel extends MatViewModel {
  readonly #icon = new IconBoxStates(ICON_ID, ICON_HEIGHT, TemplateConstants.defaultIconAspectRatio);

  override async init(): Promise<void> {
    this.bindIcon(ICON_ID);
    this.#icon.bind(this);
  }

  /**
   * The key must match the one in buildConfig; any other key is ignored.
   */
  override onSizeChange(key: string, value: number): void {
    if (key === 'imgIconSize') this.#icon.height.setValue(value);
  }

  /**
   * The id is passed along with the icon because IconBoxStates was created with ICON_ID and
   * receives both.
   */
  override onIconChange(id: number, icon: IconInfo | null): void {
    this.#icon.onIconChange(id, icon);
  }
}
