/**
 * "t0050": a white card, 340 by 420, centred on a very light grey ground with a faint shadow: the photo fills the
 * card's top, 200 high, over a thin blue rule; below it a small category line, a bold title and a grey text.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow } from '../mat/paint/shadow.ts';
import { FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ImageView, Layout, LayoutStyle, View } from '../mat/view.ts';
import { buildCard, buildCentredRoot, centredCardSettings } from './blocks/centred-card.ts';
import { TemplateColors } from './blocks/colors.ts';
import { textInput } from './blocks/config-entries.ts';
import { PHOTO_VIEW_KEY, photoAt } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
} from './blocks/settings-legacy.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Lays out a fixed-size card and ties its texts, colours and sizes to settings a user can change.
 * settings() is the common source: buildLayout takes the text styles from it, buildConfig passes
 * on its whole list, and the view model gets a list of its own. Typed text takes another path,
 * from an input id to a view key through INPUT_BINDINGS. The ground, card colour, width and shadow
 * go separately to the layout and to the settings, so a new starting value must reach both.
 */
const CARD_VIEW_KEY = 'cardContainer';
const CARD_WIDTH = 340;
/**
 * Colours are written alpha first, so the leading ff makes this one opaque.
 */
const GROUND = new Color(0xfff8f9fa);

/**
 * Stays undefined until defaultCardShadow is first read. Later reads hand out this same object, so
 * a change made to it would show wherever it is used.
 */
let cardShadow: BoxShadow | undefined;

const TemplateConstants = {
  /** Black at 0.08 (the spread is not drawn); made at the first read, then kept. */
  get defaultCardShadow(): BoxShadow {
    // The alpha 0x14 is 20 of 255, about 0.08. The assignment runs just while the variable is
    // undefined, so a second read skips the constructor.
    cardShadow ??= new BoxShadow({
      color: new Color(0x14000000),
      offset: new Offset(0, 5),
      blurRadius: 20,
      spreadRadius: 2,
    });
    return cardShadow;
  },
};

/**
 * Pairs a text view's key with the id of the input that fills it. The ids are those given to
 * textInput in buildConfig and do not follow the screen order: the category has id 3 but stands
 * first in the card.
 */
const INPUT_BINDINGS = [
  ['txtTitleView', 1],
  ['txtDescriptionView', 2],
  ['txtCategoryView', 3],
] as const;

/**
 * Makes new setting objects at each call, so the layout, the config and a view model do not share
 * them. The labels are read from S.current during the call and so follow the language set at that
 * moment.
 */
function settings() {
  const title = textSetting({
    viewKeys: ['txtTitleView'],
    style: new TextStyle({
      color: new Color(0xff212529),
      fontSize: 22,
      fontWeight: FontWeight.w700,
      height: 1.3,
    }),
    size: { key: 'titleTextSize', label: S.current.template_param_title, min: 18, max: 30 },
    color: { key: 'titleColor', label: S.current.template_param_title },
  });
  const description = textSetting({
    viewKeys: ['txtDescriptionView'],
    style: new TextStyle({
      color: new Color(0xff6c757d),
      fontSize: 14,
      fontWeight: FontWeight.w400,
      height: 1.5,
    }),
    size: { key: 'descriptionTextSize', label: S.current.template_param_des, min: 12, max: 18 },
    color: { key: 'descriptionColor', label: S.current.template_param_des },
  });
  const category = textSetting({
    viewKeys: ['txtCategoryView'],
    style: new TextStyle({
      color: new Color(0xff495057),
      fontSize: 12,
      fontWeight: FontWeight.w600,
      letterSpacing: 0.5,
    }),
    size: { key: 'categoryTextSize', label: S.current.template_param_sub_title, min: 10, max: 16 },
    color: { key: 'categoryColor', label: S.current.template_param_sub_title },
  });
  // Uses the same key, ground, colour and width as buildLayout, so the settings start from what is
  // first drawn. The starting width of 340 must stay inside the range 300 to 400.
  const card = centredCardSettings({
    cardKey: CARD_VIEW_KEY,
    colorKey: 'cardBgColor',
    ground: GROUND,
    color: TemplateColors.white,
    // Passed as a function, so calling settings() does not by itself read the getter and build the
    // shadow.
    shadow: () => TemplateConstants.defaultCardShadow,
    width: CARD_WIDTH,
    minWidth: 300,
    maxWidth: 400,
  });
  // The three text settings are returned by name for buildLayout to place, and again in the list,
  // where the card's settings come first.
  return { title, description, category, all: [...card, title, description, category] };
}

export class T0050Template implements MatTemplate {
  buildLayout(images: readonly InputImage[]): Layout {
    // Just the path is needed: the photo's box is fixed at the card's width by 200, whatever the
    // aspect ratio.
    const { path } = photoAt(images);
    const { title, description, category } = settings();
    // With flex 1 this column takes the height the photo and the rule leave: 420 - 200 - 2 = 218,
    // or 170 inside the padding of 24. The empty view at the end, also flex 1, takes up what the
    // texts do not use and so keeps them at the top.
    const content = Layout.colum({
      key: 'contentView',
      layout: new LayoutStyle({ padding: EdgeInsets.all(24), flex: 1 }),
      children: [
        buildTextSettingView(category),
        spacer({ height: 12 }),
        buildTextSettingView(title),
        spacer({ height: 12 }),
        buildTextSettingView(description),
        new View({ layout: new LayoutStyle({ flex: 1 }) }),
      ],
    });
    // The card's own padding is zero so that the photo and the rule reach its edges; the inset of
    // the texts comes from contentView instead.
    return buildCentredRoot(GROUND, [
      buildCard({
        key: CARD_VIEW_KEY,
        width: CARD_WIDTH,
        height: 420,
        padding: EdgeInsets.zero,
        color: TemplateColors.white,
        shadow: TemplateConstants.defaultCardShadow,
        children: [
          new ImageView(new LayoutStyle({ widthPercent: 100, height: 200 }), {
            key: PHOTO_VIEW_KEY,
            image: path,
            imageKey: PHOTO_VIEW_KEY,
          }),
          new View({
            layout: new LayoutStyle({ widthPercent: 100, height: 2 }),
            backgroundColor: new Color(0xff007bff),
          }),
          content,
        ],
      }),
    ]);
  }

  buildConfig(): MatConfig {
    // The ids 1, 2 and 3 must agree with INPUT_BINDINGS, or typed text would go to another view.
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'Modern Design',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(2, {
          value: 'A clean and minimal approach to photography that emphasizes simplicity and elegance.',
          label: S.current.template_param_des,
          hint: S.current.template_param_des_hint,
        }),
        textInput(3, {
          value: 'PHOTOGRAPHY • MINIMALISM',
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0050MatViewModel();
  }
}

class T0050MatViewModel extends SettingsViewModel {
  constructor() {
    // Calls settings() again rather than sharing a list, so two view models of this template do
    // not hold the same setting objects.
    super(INPUT_BINDINGS, settings().all);
  }
}
