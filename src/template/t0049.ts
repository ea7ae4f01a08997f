/**
 * "t0049": a dark retro poster card, 320 by 480, centred on a near-black ground with a large soft shadow: the
 * photo fills what the title block under it leaves of the card; the block holds a large white title, a yellow
 * subtitle, an italic tagline and a green year.
 */
import { S } from '../l10n/s.ts';
import type { InputImage } from '../mat/config/input-image.ts';
import type { MatConfig } from '../mat/config/mat-config.ts';
import type { MatViewModel } from '../mat/mat-view-model.ts';
import { Color } from '../mat/paint/color.ts';
import { EdgeInsets } from '../mat/paint/edge-insets.ts';
import { Offset } from '../mat/paint/offset.ts';
import { BoxShadow, Shadow } from '../mat/paint/shadow.ts';
import { FontStyle, FontWeight, TextStyle } from '../mat/paint/text-style.ts';
import type { MatTemplate } from '../mat/template.ts';
import { ImageView, Layout, LayoutStyle, Position, PositionType, View } from '../mat/view.ts';
import { buildCard, buildCentredRoot, centredCardSettings } from './blocks/centred-card.ts';
import { TemplateColors } from './blocks/colors.ts';
import { textInput } from './blocks/config-entries.ts';
import { timeInput } from './blocks/device-inputs.ts';
import { PHOTO_VIEW_KEY, photoAt } from './blocks/photo.ts';
import {
  buildSettingsConfig,
  buildTextSettingView,
  SettingsViewModel,
  textSetting,
} from './blocks/settings-legacy.ts';
import { spacer } from './blocks/spacer.ts';

/**
 * Names the card in both the layout and the card settings, which have to agree.
 */
const POSTER_VIEW_KEY = 'posterContainer';
/**
 * The starting width in the layout and in the settings, within the slider's limits of 280 and 400.
 */
const POSTER_WIDTH = 320;
const GROUND = new Color(0xff1a1a1a);
const POSTER = new Color(0xff2c2c2c);

/** Each read builds a new, equal value. */
const TemplateConstants = {
  // Because a new object comes back on every read, the shadow in the layout and the one in the
  // settings are equal in content but not identical; a comparison with === would call them
  // different.
  get defaultPosterShadow(): BoxShadow {
    return new BoxShadow({
      color: new Color(0x80000000),
      offset: new Offset(0, 10),
      blurRadius: 25,
      spreadRadius: 5,
    });
  },
  // The heaviest text of the card also has the widest shadow: black at about half opacity, 3 units
  // off on both axes with a blur of 8. The subtitle below uses 2 and 4 at about 30 percent.
  get defaultMainTitleTextStyle(): TextStyle {
    return new TextStyle({
      color: TemplateColors.white,
      fontSize: 36,
      fontWeight: FontWeight.w900,
      letterSpacing: 2.0,
      shadows: [new Shadow({ color: new Color(0x80000000), offset: new Offset(3, 3), blurRadius: 8 })],
    });
  },
  get defaultSubtitleTextStyle(): TextStyle {
    return new TextStyle({
      color: new Color(0xffffd166),
      fontSize: 20,
      fontWeight: FontWeight.w700,
      letterSpacing: 1.5,
      shadows: [new Shadow({ color: new Color(0x4d000000), offset: new Offset(2, 2), blurRadius: 4 })],
    });
  },
};

/**
 * Ids 1 to 4 are the inputs of buildConfig, so a number changed here has to change there too. The
 * year, for example, is input 4 and ends up in 'txtYearView'.
 */
const INPUT_BINDINGS = [
  ['txtMainTitleView', 1],
  ['txtSubtitleView', 2],
  ['txtTaglineView', 3],
  ['txtYearView', 4],
] as const;

/**
 * Combines the card's own settings with the four text settings. The texts are also returned by
 * name, since buildLayout puts spacers of different heights between them.
 */
function settings() {
  const mainTitle = textSetting({
    viewKeys: ['txtMainTitleView'],
    style: TemplateConstants.defaultMainTitleTextStyle,
    size: { key: 'mainTitleTextSize', label: S.current.template_param_title, min: 28, max: 48 },
    color: { key: 'mainTitleColor', label: S.current.template_param_title },
  });
  const subtitle = textSetting({
    viewKeys: ['txtSubtitleView'],
    style: TemplateConstants.defaultSubtitleTextStyle,
    size: { key: 'subtitleTextSize', label: S.current.template_param_sub_title, min: 16, max: 28 },
    color: { key: 'subtitleColor', label: S.current.template_param_sub_title },
  });
  const tagline = textSetting({
    viewKeys: ['txtTaglineView'],
    style: new TextStyle({
      color: TemplateColors.white70,
      fontSize: 14,
      fontWeight: FontWeight.w400,
      fontStyle: FontStyle.italic,
      letterSpacing: 1.2,
    }),
    size: { key: 'taglineTextSize', label: S.current.template_param_des, min: 12, max: 20 },
    color: { key: 'taglineColor', label: S.current.template_param_des },
  });
  const year = textSetting({
    viewKeys: ['txtYearView'],
    style: new TextStyle({
      color: new Color(0xff06d6a0),
      fontSize: 16,
      fontWeight: FontWeight.w800,
      letterSpacing: 1.0,
    }),
    size: { key: 'yearTextSize', label: S.current.template_param_time, min: 14, max: 22 },
    color: { key: 'yearColor', label: S.current.template_param_time },
  });
  // One helper call supplies the entries for the ground, the card's colour, its shadow and its
  // width. The height is not among the values passed, so the slider changes the poster's
  // proportions: 320 by 480 is 2 to 3, while 400 by 480 is 5 to 6.
  const card = centredCardSettings({
    cardKey: POSTER_VIEW_KEY,
    colorKey: 'posterBgColor',
    ground: GROUND,
    color: POSTER,
    // Passed as a function, so a new shadow is built when it is called, not once for the list.
    shadow: () => TemplateConstants.defaultPosterShadow,
    width: POSTER_WIDTH,
    minWidth: 280,
    maxWidth: 400,
  });
  // The card's entries are spread in ahead of the texts, which makes one flat list in that order.
  return { mainTitle, subtitle, tagline, year, all: [...card, mainTitle, subtitle, tagline, year] };
}

export class T0049Template implements MatTemplate {
  /**
   * Only the path is used. The photo's box comes from the card and the title block, so the photo's
   * own ratio does not shape the layout.
   */
  buildLayout(images: readonly InputImage[]): Layout {
    const { path } = photoAt(images);
    const { mainTitle, subtitle, tagline, year } = settings();
    const fullSize = { widthPercent: 100, heightPercent: 100 } as const;
    // With flex 1 the block gets what the titles leave. The card has 480 less 40 of padding, so
    // 440; the title block uses 60 of padding and 25 of spacers, which leaves 355 less the height
    // of the text. If the four texts take 110 together, the photo is 245 high. Larger text sizes
    // or wrapped lines therefore shrink the photo and leave the card's height alone. The relative
    // position keeps the overlay inside this block.
    const photoBlock = Layout.colum({
      layout: new LayoutStyle({ positionType: PositionType.relative, flex: 1 }),
      children: [
        new ImageView(new LayoutStyle(fullSize), {
          key: PHOTO_VIEW_KEY,
          image: path,
          imageKey: PHOTO_VIEW_KEY,
        }),
        // No fill: the photo stays unshaded.
        new View({
          key: 'gradientOverlay',
          layout: new LayoutStyle({
            ...fullSize,
            positionType: PositionType.absolute,
            position: new Position(),
          }),
        }),
      ],
    });
    // This block has no height of its own, so its texts decide it, and through it the photo's
    // height. The side padding adds to the card's: at a width of 320 the text has 320 less 40 less
    // 40, so 240 units per line.
    const titles = Layout.colum({
      key: 'titleContainer',
      layout: new LayoutStyle({
        widthPercent: 100,
        padding: EdgeInsets.symmetric({ horizontal: 20, vertical: 30 }),
      }),
      children: [
        buildTextSettingView(mainTitle),
        spacer({ height: 5 }),
        buildTextSettingView(subtitle),
        spacer({ height: 10 }),
        buildTextSettingView(tagline),
        spacer({ height: 10 }),
        buildTextSettingView(year),
      ],
    });
    // The fixed height is what gives flex 1 in the photo block something to divide. Colour, width
    // and shadow are the same as in settings(), so the first layout already matches the starting
    // values of the controls.
    return buildCentredRoot(GROUND, [
      buildCard({
        key: POSTER_VIEW_KEY,
        width: POSTER_WIDTH,
        height: 480,
        padding: EdgeInsets.all(20),
        color: POSTER,
        shadow: TemplateConstants.defaultPosterShadow,
        children: [photoBlock, titles],
      }),
    ]);
  }

  /**
   * The values are the starting texts, and their ids lead through INPUT_BINDINGS to the views.
   * They are literals, while the labels and hints are read from S.current when the config is
   * built.
   */
  buildConfig(): MatConfig {
    return buildSettingsConfig(
      [
        textInput(1, {
          value: 'RETRO VIBE',
          label: S.current.template_param_title,
          hint: S.current.template_param_title_hint,
        }),
        textInput(2, {
          value: 'THE 80S REVIVAL',
          label: S.current.template_param_sub_title,
          hint: S.current.template_param_sub_title_hint,
        }),
        textInput(3, {
          value: 'Feel the nostalgia',
          label: S.current.template_param_des,
          hint: S.current.template_param_des_hint,
        }),
        timeInput(4, 'yyyy'),
      ],
      settings().all,
    );
  }

  buildViewModel(): MatViewModel {
    return new T0049MatViewModel();
  }
}

/**
 * Passes the bindings and its own settings list to the base class. Nothing is handed over from
 * buildLayout, so the view keys and the input ids are the only contract between the two.
 */
class T0049MatViewModel extends SettingsViewModel {
  constructor() {
    super(INPUT_BINDINGS, settings().all);
  }
}
