/**
 * Real but demanding values for every template: long camera names and lenses, extreme exposures, CJK and emoji
 * captions, empty texts, wide and tall icons, photos from panorama to tall strip, collages mixing them.
 *
 *   for (const c of stressCases()) {
 *     const images = stressPhotos(c, 12);
 *     render.init(stressSnapshot(template, c, images));
 *   }
 */
import { create } from '@bufbuild/protobuf';
import { MediaMetadataSchema, MediaRecordSchema } from '../../core/bean/gen/messages_pb.ts';
import { getAssetIcon } from '../../bean/icon-data.ts';
import { IconInfo } from '../../mat/config/icon-info.ts';
import type { InputImage } from '../../mat/config/input-image.ts';
import { InputType, type MatConfigValue } from '../../mat/config/mat-config.ts';
import type { MatTemplate } from '../../mat/template.ts';
import { REAL_CAMERAS } from '../../mat/testing/real-cameras.ts';
import { localeName, type Locale } from '../../l10n/locale-codes.ts';
import { S, supportedLocales } from '../../l10n/s.ts';

export type Shape = 'landscape' | 'portrait' | 'panorama' | 'tall' | 'wide' | 'narrow';
const SHAPES: Record<Shape, [number, number]> = {
  landscape: [4000, 3000],
  portrait: [3000, 4000],
  panorama: [6000, 2000],
  tall: [2000, 6000],
  // A phone's 21:9 and 9:21.
  wide: [4200, 1800],
  narrow: [1800, 4200],
};

/** The camera data of a photo: a real make and model, and the four printed values as normalised. */
interface Camera {
  make: string;
  model: string;
  focalLength35: string;
  fNumber: string;
  exposureTime: string;
  iso: string;
}

export interface StressCase {
  name: string;
  /** The first photo's shape; a collage's further photos take the next shapes in turn. */
  shape: Shape;
  camera: Camera | null;
  /** Texts of the free-text inputs by their label; any other label takes `caption`. */
  texts: Record<string, string>;
  /** None keeps each template's own texts. */
  caption: string | null;
  /** The icon every icon setting shows; none keeps the template's own. */
  icon: IconInfo | null;
  /** Sliders set away from their defaults, by key. */
  sizes?: Readonly<Record<string, number>>;
  /** The language of the frame's own texts (month names, dates); English when absent. */
  locale?: Locale;
}

type Values = Pick<Camera, 'focalLength35' | 'fNumber' | 'exposureTime' | 'iso'>;
const everydayValues: Values = { focalLength35: '35', fNumber: '2.8', exposureTime: '1/250', iso: '200' };
const fourDigitValues: Values = { focalLength35: '600', fNumber: '5.6', exposureTime: '1/4000', iso: '6400' };
/** A superzoom's 3000 mm at its longest and a five-digit ISO. */
const extremeValues: Values = { focalLength35: '3000', fNumber: '22', exposureTime: '1/8000', iso: '51200' };
const longExposureValues: Values = {
  focalLength35: '14',
  fNumber: '1.4',
  exposureTime: '30.0',
  iso: '25600',
};
const VALUES = [everydayValues, fourDigitValues, extremeValues, longExposureValues];

function realCamera(model: string, values: Values): Camera {
  const found = REAL_CAMERAS.find((c) => c.model === model);
  if (!found) throw new Error(`no real camera ${model}`);
  return { make: found.make, model: found.model, ...values };
}

/** The longest device names of the table, and the ones with the widest words. */
const LONG_NAMES = [
  'iPad Pro (12.9-inch) (6th generation)',
  'KODAK EASYSHARE C713 ZOOM DIGITAL CAMERA',
  'Canon PowerShot G7 X Mark III',
  'Canon EOS DIGITAL REBEL XTi',
  'PENTAX K-3 Mark III',
  'TG-7',
  'Canon PowerShot SX60 HS',
  'iPhone 15 Pro Max',
  'FinePix HS50EXR',
  'LEICA Q2 MONOCHROM',
  'HERO11 Black Mini',
  'X2D 100C',
];
const longName = (i: number, values: Values) => realCamera(LONG_NAMES[i % LONG_NAMES.length]!, values);

const longTexts: Record<string, string> = {
  Title: 'Golden Hour over the Old Harbour',
  Subtitle: 'A Quiet Evening Walk along the Northern Coastline',
  Description: 'The last light of the day slipped behind the lighthouse while the fishing boats came home.',
  Location: 'Reykjavík, Höfuðborgarsvæðið, Iceland',
  Slogan: 'Happy Lunar New Year 2026, Year of the Horse',
  Text: 'Based on a true story from the far north',
  'Focal Length': 'XF 16-55mm F2.8 R LM WR II',
  'Camera Parameters': '1/8000s f/22 ISO 51200',
};
const cjkTexts: Record<string, string> = {
  Title: '海边的黄昏 🌅',
  Subtitle: '和朋友们一起在海边散步的傍晚时光 ✨',
  Description: '今天的夕阳特别美丽，天空从橙色慢慢变成紫色，海浪轻轻拍打着沙滩。🌊🏖️',
  Location: '東京都渋谷区神南一丁目 🇯🇵',
  Slogan: '新年快乐 万事如意 🧧🎆',
  Text: '根据真实故事改编 🎬',
  'Focal Length': 'FE 70-200mm F2.8 GM OSS II 望远',
  'Camera Parameters': '1/8000s ISO 12800 📷',
};

const wide = new IconInfo('wide', 'assets/images/template/icon/wide.webp', 900, 300);
const tall = new IconInfo('tall', 'assets/images/template/icon/tall.webp', 300, 900);

const SLIDER_ENDS = ['min', 'max'] as const;
const PLAIN = { texts: {}, caption: null, icon: null } as const;

export function stressCases(): StressCase[] {
  const samsung = getAssetIcon('samsung')!;
  const base = PLAIN;
  const cases: StressCase[] = [
    {
      name: 'long values, wide icon',
      shape: 'landscape',
      camera: longName(1, extremeValues),
      texts: longTexts,
      caption: longTexts.Title!,
      icon: wide,
    },
    {
      name: 'long values, samsung',
      shape: 'portrait',
      camera: longName(0, extremeValues),
      texts: longTexts,
      caption: longTexts.Title!,
      icon: samsung,
    },
    {
      name: 'long model, tall icon',
      shape: 'panorama',
      camera: longName(2, longExposureValues),
      texts: longTexts,
      caption: longTexts.Text!,
      icon: tall,
    },
    {
      name: 'CJK and emoji, wide icon',
      shape: 'tall',
      camera: longName(4, extremeValues),
      texts: cjkTexts,
      caption: cjkTexts.Subtitle!,
      icon: wide,
    },
    {
      name: 'CJK and emoji, samsung',
      shape: 'landscape',
      camera: longName(11, extremeValues),
      texts: cjkTexts,
      caption: cjkTexts.Title!,
      icon: samsung,
    },
    { ...base, name: 'empty texts', shape: 'tall', camera: null, caption: '' },
    {
      ...base,
      name: 'a long camera name with everyday values',
      shape: 'landscape',
      camera: longName(3, everydayValues),
    },
    {
      ...base,
      name: 'the widest logo of the icon table',
      shape: 'portrait',
      camera: longName(5, everydayValues),
      icon: getAssetIcon('dji_logo_61')!,
    },
    {
      name: 'long values on a tall photo',
      shape: 'tall',
      camera: longName(1, extremeValues),
      texts: longTexts,
      caption: longTexts.Subtitle!,
      icon: samsung,
    },
    {
      name: 'long values on a panorama',
      shape: 'panorama',
      camera: longName(0, fourDigitValues),
      texts: longTexts,
      caption: longTexts.Subtitle!,
      icon: wide,
    },
  ];
  return cases;
}

/**
 * The cases of one template: the fixed ones; each of its sliders alone at each end, with the longest names on
 * the shapes in turn; one per real camera where it prints a device name; every language where its own texts
 * change with the language, at the defaults and at each slider's ends.
 */
export async function casesFor(template: MatTemplate): Promise<StressCase[]> {
  const config = template.buildConfig();
  const cases = stressCases();
  const sliderEnds = (config.sizes ?? []).flatMap((slider) =>
    SLIDER_ENDS.map((end) => ({ key: slider.key, value: end === 'min' ? slider.min : slider.max, end })),
  );
  sliderEnds.forEach(({ key, value, end }, i) => {
    const long = i % 2 === 0;
    cases.push({
      name: `${key} at its ${end}imum ${value}`,
      shape: SHAPE_ORDER[i % SHAPE_ORDER.length]!,
      camera: longName(i, VALUES[(i + 2) % VALUES.length]!),
      texts: long ? longTexts : {},
      caption: long ? longTexts.Title! : null,
      icon: null,
      sizes: { [key]: value },
    });
  });
  if ((config.inputs ?? []).some((input) => input.type === InputType.deviceModel)) {
    REAL_CAMERAS.forEach((c, i) => {
      cases.push({
        ...PLAIN,
        name: `the ${c.name}`,
        shape: SHAPE_ORDER[i % SHAPE_ORDER.length]!,
        camera: { make: c.make, model: c.model, ...VALUES[i % VALUES.length]! },
      });
    });
  }
  if (await textsChangeWithLanguage(template)) {
    supportedLocales.forEach((locale, i) => {
      const shape = SHAPE_ORDER[i % SHAPE_ORDER.length]!;
      const camera = longName(i, VALUES[i % VALUES.length]!);
      const named = `${localeName(locale)}`;
      cases.push({ ...PLAIN, name: named, shape, camera, locale });
      for (const { key, value, end } of sliderEnds) {
        cases.push({
          ...PLAIN,
          name: `${named}, ${key} at its ${end}imum`,
          shape,
          camera,
          locale,
          sizes: { [key]: value },
        });
      }
    });
  }
  return cases;
}

/** Whether the frame's texts read otherwise in another language: month names of its own or of its dates. */
async function textsChangeWithLanguage(template: MatTemplate): Promise<boolean> {
  const c = stressCases()[0]!;
  const images = stressPhotos(c, 12);
  const texts = () =>
    JSON.stringify([[...stressSnapshot(template, c, images).inputs], template.buildLayout(images)]);
  const english = texts();
  await S.load({ languageCode: 'fr' });
  try {
    return texts() !== english;
  } finally {
    await S.load({ languageCode: 'en' });
  }
}

const SHAPE_ORDER: readonly Shape[] = ['landscape', 'portrait', 'panorama', 'tall', 'wide', 'narrow'];
/** Late September: the longest English month name. */
const CAPTURED = BigInt(new Date(2026, 8, 30, 23, 59, 59).getTime());

/** Where a photo of this size is kept; by default nowhere (a record only, which draws nothing). */
type PhotoFile = (width: number, height: number, index: number) => string;

/** `count` photos of the case: its shapes in turn from the first, with its camera data. */
export function stressPhotos(
  c: StressCase,
  count: number,
  file: PhotoFile = (_w, _h, i) => `stress/photo_${i}.jpg`,
): InputImage[] {
  const first = SHAPE_ORDER.indexOf(c.shape);
  return Array.from({ length: count }, (_, i) => {
    const [width, height] = SHAPES[SHAPE_ORDER[(first + i) % SHAPE_ORDER.length]!];
    const path = file(width, height, i);
    const name = path.slice(path.lastIndexOf('/') + 1);
    return {
      record: create(MediaRecordSchema, { name, path, width, height, mimeType: 'image/jpeg' }),
      metadata: create(MediaMetadataSchema, {
        ...(c.camera ?? {}),
        // Ushuaia: south and west, the longest signed coordinates.
        lat: c.camera ? -54.801912 : 0,
        lng: c.camera ? -68.302951 : 0,
        dataTime: c.camera ? CAPTURED : 0n,
      }),
    };
  });
}

/** The editor's snapshot for the case: every text empty without a camera, else the case's texts and icon. */
export function stressSnapshot(
  template: MatTemplate,
  c: StressCase,
  images: readonly InputImage[],
): MatConfigValue {
  const config = template.buildConfig();
  for (const input of config.inputs ?? []) {
    if (!c.camera) input.value = '';
    else if (input.type === InputType.text)
      input.value = c.texts[input.label ?? ''] ?? c.caption ?? input.value;
    else input.value = input.getDefaultValue(images[0]);
  }
  for (const icon of config.icons ?? []) if (c.icon) icon.value = c.icon;
  for (const slider of config.sizes ?? []) slider.value = c.sizes?.[slider.key] ?? slider.value;
  return config.extractValue();
}
