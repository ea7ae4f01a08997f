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

export type Shape = 'landscape' | 'portrait' | 'panorama' | 'tall';
const SHAPES: Record<Shape, [number, number]> = {
  landscape: [4000, 3000],
  portrait: [3000, 4000],
  panorama: [6000, 2000],
  tall: [2000, 6000],
};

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
}

const hasselblad: Camera = {
  make: 'Hasselblad',
  model: 'X2D 100C',
  focalLength35: '200',
  fNumber: '22',
  exposureTime: '1/8000',
  iso: '12800',
};
/** A long camera name with the values of an ordinary shot. */
const everyday: Camera = {
  make: 'Hasselblad',
  model: 'X2D 100C',
  focalLength35: '35',
  fNumber: '2.8',
  exposureTime: '1/250',
  iso: '200',
};
/** A device model of 25 characters and a long exposure. */
const longModel: Camera = {
  make: 'SONY',
  model: 'SONY ILCE-7RM5 Alpha 7R V',
  focalLength35: '200',
  fNumber: '1.4',
  exposureTime: '30″',
  iso: '12800',
};

const longTexts: Record<string, string> = {
  Title: 'Golden Hour over the Old Harbour',
  Subtitle: 'A Quiet Evening Walk along the Northern Coastline',
  Description: 'The last light of the day slipped behind the lighthouse while the fishing boats came home.',
  Location: 'Reykjavík, Höfuðborgarsvæðið, Iceland',
  Slogan: 'Happy Lunar New Year 2026, Year of the Horse',
  Text: 'Based on a true story from the far north',
  'Focal Length': 'XF 16-55mm F2.8 R LM WR II',
  'Camera Parameters': '1/8000s f/22 ISO 12800',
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

export function stressCases(): StressCase[] {
  const samsung = getAssetIcon('samsung')!;
  return [
    {
      name: 'long values, wide icon',
      shape: 'landscape',
      camera: hasselblad,
      texts: longTexts,
      caption: longTexts.Title!,
      icon: wide,
    },
    {
      name: 'long values, samsung',
      shape: 'portrait',
      camera: hasselblad,
      texts: longTexts,
      caption: longTexts.Title!,
      icon: samsung,
    },
    {
      name: '25-character model, tall icon',
      shape: 'panorama',
      camera: longModel,
      texts: longTexts,
      caption: longTexts.Text!,
      icon: tall,
    },
    {
      name: 'CJK and emoji, wide icon',
      shape: 'tall',
      camera: longModel,
      texts: cjkTexts,
      caption: cjkTexts.Subtitle!,
      icon: wide,
    },
    {
      name: 'CJK and emoji, samsung',
      shape: 'landscape',
      camera: hasselblad,
      texts: cjkTexts,
      caption: cjkTexts.Title!,
      icon: samsung,
    },
    { name: 'empty texts', shape: 'tall', camera: null, texts: {}, caption: '', icon: null },
    {
      name: 'a long camera name with everyday values',
      shape: 'landscape',
      camera: everyday,
      texts: {},
      caption: null,
      icon: null,
    },
    {
      name: 'the widest logo of the icon table',
      shape: 'portrait',
      camera: everyday,
      texts: {},
      caption: null,
      icon: getAssetIcon('dji_logo_61')!,
    },
    {
      name: 'long values on a tall photo',
      shape: 'tall',
      camera: hasselblad,
      texts: longTexts,
      caption: longTexts.Subtitle!,
      icon: samsung,
    },
    {
      name: 'long values on a panorama',
      shape: 'panorama',
      camera: longModel,
      texts: longTexts,
      caption: longTexts.Subtitle!,
      icon: wide,
    },
  ];
}

const SHAPE_ORDER: readonly Shape[] = ['landscape', 'portrait', 'panorama', 'tall'];
/** Late September: the longest English month name. */
const CAPTURED = BigInt(new Date(2026, 8, 30, 23, 59, 59).getTime());

/** Where a photo of this size is kept; by default nowhere (a record only, which draws nothing). */
export type PhotoFile = (width: number, height: number, index: number) => string;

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
        lat: c.camera ? -33.856784 : 0,
        lng: c.camera ? 151.215297 : 0,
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
  return config.extractValue();
}
