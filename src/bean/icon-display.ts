/**
 * What each picture of the icon table shows: the text a user reads on it (never the file name) and how the
 * picture is laid out. The icon generator draws from this table; a name outside the table (an emoji icon) has no
 * row.
 */

/** How a picture is laid out. */
export type IconLook =
  // The name in type: on one line, word over word, a large initial over the name, inside a thin ring, between
  // rules, inside a thin frame; on a filled disc or a filled plate (the cars' and motorcycles' roundels and plates).
  | 'line'
  | 'stacked'
  | 'initial'
  | 'ring'
  | 'rule'
  | 'frame'
  | 'roundel'
  | 'plate'
  // A drawing of the kind of thing, with the name beside or under it where the aspect leaves room.
  | 'phone'
  | 'camera'
  | 'film'
  | 'drone'
  | 'camera360'
  // Pictures without text: festive drawings, and neutral stickers for names that say nothing readable.
  | 'festival'
  | 'sticker';

/** The ink: dark for the white bars, light for photos and dark bars, gold for the gold-label entry. */
export type IconTone = 'dark' | 'light' | 'gold';

interface IconDisplay {
  /** The text drawn on the picture; null for a picture without text. */
  readonly text: string | null;
  readonly look: IconLook;
  /** Which of the look's styles or drawings: numbered variants of one name differ here or in their look. */
  readonly variant: number;
  readonly tone: IconTone;
}

type Row = readonly [name: string, display: IconDisplay];

function row(name: string, text: string | null, look: IconLook, variant = 0, tone: IconTone = 'dark'): Row {
  return [name, { text, look, variant, tone }];
}

/** A festival drawing: its motif, drawn another way for `alternate` 1. */
const festival = (name: string, motif: number, alternate = 0): Row =>
  row(name, null, 'festival', motif + alternate * FESTIVAL_MOTIFS.length);
const sticker = (name: string, motif: number): Row => row(name, null, 'sticker', motif);

/** Festival drawings, by variant number. */
export const FESTIVAL_MOTIFS = [
  'lantern pair',
  'lantern row',
  'clouds',
  'fireworks',
  'lanterns and fireworks',
  'blossom branch',
  'firecrackers',
  'clouds and sun',
  'horse and clouds',
  'mandarins',
  'fan',
  'lantern',
  'horse',
  'knot',
  'blossom',
  'horse roundel',
] as const;

/** Sticker drawings, by variant number. */
export const STICKER_MOTIFS = ['moon', 'aperture', 'sparkle', 'sun', 'flower', 'mountain', 'leaf'] as const;

const motif = (name: (typeof FESTIVAL_MOTIFS)[number]): number => FESTIVAL_MOTIFS.indexOf(name);

const rows: readonly Row[] = [
  // logo
  row('ARRI', 'ARRI', 'line', 3),
  row('canon', 'Canon', 'line', 1),
  row('dji', 'DJI', 'ring'),
  // Used on photos and on a light card by default: a plate reads on both.
  row('fujifilm', 'Fujifilm', 'plate'),
  row('gmaster', 'G Master', 'stacked'),
  row('gr3', 'GR III', 'line', 3),
  row('H-hasselblad', 'Hasselblad', 'initial'),
  row('hasselblad', 'Hasselblad', 'line'),
  row('hasselblad2.0', 'Hasselblad', 'line', 2),
  row('Hasselblad5', 'Hasselblad', 'ring'),
  row('Hasselblad7', 'Hasselblad', 'frame'),
  // Used small, on a photo and on dark bars by default: the initial reads at any size.
  row('Hasselblad8', 'Hasselblad', 'initial', 1, 'light'),
  row('iam-1', 'I AM', 'line', 2),
  row('iam-2', 'I AM', 'rule', 1),
  row('kodak', 'Kodak', 'frame', 1),
  row('KTM2', 'KTM', 'roundel'),
  row('KTM22', 'KTM', 'plate', 1),
  // Used on white bars, a blurred photo and a dark film strip by default.
  row('leica', 'Leica', 'plate'),
  row('leica2', 'Leica', 'line', 1),
  row('leica3', 'Leica', 'ring', 1),
  row('lumix', 'Lumix', 'line', 3),
  row('mamiya', 'Mamiya', 'line', 4),
  row('nikon', 'Nikon', 'line'),
  row('NIKON金标', 'Nikon', 'ring', 1, 'gold'),
  row('olympus', 'Olympus', 'line', 1),
  row('panasonic', 'Panasonic', 'line'),
  row('pentax', 'Pentax', 'line', 3),
  row('Phase%20One', 'Phase One', 'line'),
  // Used on photos and on a gradient bar by default.
  row('PS', 'PS', 'frame', 0, 'light'),
  row('RED1', 'RED', 'line', 3),
  row('RED2', 'RED', 'frame', 1),
  row('ricoh', 'Ricoh', 'line', 3),
  row('rolleiflex', 'Rolleiflex', 'line', 4),
  row('sigma', 'Sigma', 'line', 2),
  row('sony', 'Sony', 'line'),
  row('sony2', 'Sony', 'ring'),
  row('tamron', 'Tamron', 'line', 5),
  row('xmage', 'XMAGE', 'line', 2),
  row('xmage2', 'XMAGE', 'rule'),
  row('xmage3', 'XMAGE', 'line'),
  sticker('yueliang', 0),
  row('zeiss', 'Zeiss', 'frame'),
  row('飞思2', 'Phase One', 'stacked', 1),
  row('雅马哈logo', 'Yamaha', 'roundel'),
  row('雅马哈-单色2', 'Yamaha', 'ring'),
  row('雅马哈 (2)', 'Yamaha', 'plate'),
  row('雅马哈', 'Yamaha', 'roundel', 1),
  // phone
  row('huawei', 'Huawei', 'phone', 1),
  row('huawei2', 'Huawei', 'phone', 2),
  row('huawei3', 'Huawei', 'phone', 0),
  row('huawei4', 'Huawei', 'phone', 1),
  row('huawei5', 'Huawei', 'phone', 2),
  row('huawei6', 'Huawei', 'phone', 3),
  row('apple', 'Apple', 'phone', 3),
  row('honor', 'Honor', 'phone', 1),
  row('oneplus', 'OnePlus', 'phone', 2),
  row('oppo', 'Oppo', 'phone', 0),
  row('oppo2', 'Oppo', 'phone', 3),
  row('samsung', 'Samsung', 'phone', 1),
  row('vivo', 'vivo', 'phone', 2),
  row('xiaomi', 'Xiaomi', 'phone', 0),
  row('xiaomi2', 'Xiaomi', 'phone', 3),
  row('xiaomiUltra', 'Xiaomi Ultra', 'phone', 1),
  // 87 x 24 pixels leave no room for a drawing.
  row('xiaomiUltra2', 'Xiaomi Ultra', 'line'),
  // camera: 0 a body with a prism hump, 1 a rangefinder, 2 a medium-format box, 3 a small mirrorless body
  row('相机bronicarf645', 'Bronica RF645', 'camera', 1),
  row('相机勃朗尼卡s2', 'Bronica S2', 'camera', 2),
  row('相机勃朗尼卡sq-ai', 'Bronica SQ-Ai', 'camera', 2),
  row('相机奥林巴斯e-m5markiii', 'Olympus E-M5 Mark III', 'camera', 0),
  row('相机奥林巴斯e-m10markiv', 'Olympus E-M10 Mark IV', 'camera', 3),
  row('相机奥林巴斯pen-f', 'Olympus PEN-F', 'camera', 1),
  row('相机富士x100vi', 'Fujifilm X100VI', 'camera', 1),
  row('相机富士x-s20', 'Fujifilm X-S20', 'camera', 3),
  row('相机富士x-t5', 'Fujifilm X-T5', 'camera', 0),
  row('相机尼康z5', 'Nikon Z5', 'camera', 0),
  row('相机尼康z9', 'Nikon Z9', 'camera', 0),
  row('相机尼康z30', 'Nikon Z30', 'camera', 3),
  row('相机福伦达bessa-l', 'Voigtländer Bessa-L', 'camera', 1),
  row('相机福伦达bessa-t', 'Voigtländer Bessa-T', 'camera', 1),
  row('相机福伦达至尊相机prominent', 'Voigtländer Prominent', 'camera', 1),
  row('相机美能达mnd50', 'Minolta', 'camera', 0),
  row('相机美能达x700', 'Minolta X-700', 'camera', 0),
  row('相机美能达xd-7', 'Minolta XD-7', 'camera', 0),
  // film: a carton where the picture is wide, a canister where it is upright
  row('胶卷fomapan100-1', 'Fomapan 100', 'film'),
  row('胶卷fomapan100-2', 'Fomapan 100', 'film'),
  row('胶卷fomapan200-1', 'Fomapan 200', 'film'),
  row('胶卷fomapan200-2', 'Fomapan 200', 'film'),
  row('胶卷fomapan400-1', 'Fomapan 400', 'film'),
  row('胶卷fomapan400-2', 'Fomapan 400', 'film'),
  row('胶卷fomapansoft320-1', 'Fomapan Soft 320', 'film'),
  row('胶卷fomapansoft320-2', 'Fomapan Soft 320', 'film'),
  row('胶卷kodak', 'Kodak', 'film'),
  row('胶卷kodakultramax400-1', 'Kodak UltraMax 400', 'film'),
  row('胶卷kodakultramax400-2', 'Kodak UltraMax 400', 'film'),
  row('胶卷minolta', 'Minolta', 'film'),
  row('胶卷富士acros100Ⅱ', 'Fujifilm Acros 100 II', 'film'),
  row('胶卷富士acros 100Ⅱ', 'Fujifilm Acros 100 II', 'film'),
  row('胶卷富士c200-1', 'Fujifilm C200', 'film'),
  row('胶卷富士c200-2', 'Fujifilm C200', 'film'),
  row('胶卷富士provia100f-1', 'Fujifilm Provia 100F', 'film'),
  row('胶卷富士provia100f-2', 'Fujifilm Provia 100F', 'film'),
  row('胶卷富士xtra400-1', 'Fujifilm X-TRA 400', 'film'),
  row('胶卷富士xtra400-2', 'Fujifilm X-TRA 400', 'film'),
  row('胶卷富士业务100', 'Fujicolor 100', 'film'),
  row('胶卷富士业务 100', 'Fujicolor 100', 'film'),
  row('胶卷柯达520350d日光卷-1', 'Kodak 5203 50D', 'film'),
  row('胶卷柯达520350d日光卷-2', 'Kodak 5203 50D', 'film'),
  row('胶卷柯达ektar100-1', 'Kodak Ektar 100', 'film'),
  row('胶卷柯达ektar100-2', 'Kodak Ektar 100', 'film'),
  row('胶卷柯达portra400-1', 'Kodak Portra 400', 'film'),
  row('胶卷柯达portra400-2', 'Kodak Portra 400', 'film'),
  row('胶卷柯达金200-1', 'Kodak Gold 200', 'film'),
  row('胶卷柯达金200-2', 'Kodak Gold 200', 'film'),
  // dj: the variant picks the drone drawing and the arrangement; the first is shown on photos by default
  ...[
    1, 4, 6, 7, 9, 11, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31, 33, 34, 35, 36, 37,
  ]
    .concat([
      38, 39, 40, 41, 42, 43, 44, 45, 46, 47, 48, 49, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63,
    ])
    .map((n, i) => row(`dji_logo_${n}`, 'DJI', 'drone', i, n === 1 ? 'light' : 'dark')),
  // 360
  row('insta360', 'Insta360', 'camera360', 0),
  row('insta360-211', 'Insta360', 'camera360', 1),
  row('insta360-212', 'Insta360', 'camera360', 2),
  row('insta360-213', 'Insta360', 'camera360', 3),
  row('insta360-214', 'Insta360', 'camera360', 4),
  row('insta360-215', 'Insta360', 'camera360', 5),
  row('insta360-216', 'Insta360', 'camera360', 6),
  // festival
  festival('festival_1', motif('lantern pair')),
  festival('festival_2', motif('lantern row')),
  festival('festival_3', motif('clouds')),
  festival('festival_4', motif('fireworks')),
  festival('festival_5', motif('lanterns and fireworks')),
  festival('festival_6', motif('blossom branch')),
  festival('festival_7', motif('firecrackers')),
  festival('festival_8', motif('lantern row')),
  festival('festival_9', motif('clouds and sun')),
  festival('festival_10', motif('fireworks'), 1),
  festival('festival_11', motif('horse and clouds')),
  festival('festival_12', motif('mandarins')),
  festival('festival_13', motif('blossom branch'), 1),
  festival('festival_14', motif('fan')),
  festival('festival_15', motif('lanterns and fireworks'), 1),
  festival('festival_16', motif('clouds and sun'), 1),
  festival('festival_17', motif('firecrackers'), 1),
  festival('festival_18', motif('clouds'), 1),
  festival('festival_19', motif('fireworks')),
  festival('festival_20', motif('lantern')),
  festival('festival_21', motif('horse')),
  festival('festival_22', motif('knot')),
  festival('festival_23', motif('blossom')),
  festival('festival_24', motif('firecrackers')),
  festival('festival_25', motif('horse roundel')),
  festival('festival_26', motif('lantern'), 1),
  festival('festival_27', motif('mandarins')),
  festival('festival_28', motif('knot'), 1),
  festival('festival_29', motif('fireworks'), 1),
  // other: cars and motorcycles in roundels and plates; names that say nothing readable get a sticker
  sticker('0402223918', 1),
  row('Abarth', 'Abarth', 'roundel'),
  row('ABT', 'ABT', 'plate'),
  row('AMG', 'AMG', 'plate', 1),
  row('Aston Martin', 'Aston Martin', 'ring'),
  row('Audi', 'Audi', 'ring'),
  row('Bentley', 'Bentley', 'frame'),
  row('BMW', 'BMW', 'plate'),
  row('BMW M', 'BMW M', 'frame'),
  row('bmw_moto', 'BMW Motorrad', 'plate'),
  row('Brabus', 'Brabus', 'plate', 1),
  row('Bugatti', 'Bugatti', 'ring'),
  row('Dodge', 'Dodge', 'frame'),
  row('ducati-杜卡迪', 'Ducati', 'roundel'),
  row('ducati-杜卡迪2', 'Ducati', 'ring', 1),
  row('Faraday Future', 'Faraday Future', 'ring'),
  row('Ferrari', 'Ferrari', 'frame', 1),
  row('Fiat', 'Fiat', 'roundel'),
  row('Ford', 'Ford', 'plate'),
  row('Ford2', 'Ford', 'frame'),
  row('GT-R', 'GT-R', 'plate', 1),
  row('Honda', 'Honda', 'ring'),
  row('Honda2', 'Honda', 'plate'),
  row('Honda3', 'Honda', 'roundel'),
  row('Jeep', 'Jeep', 'frame'),
  row('kaixuan_black', 'Triumph', 'roundel'),
  row('kaixuan_white', 'Triumph', 'roundel', 0, 'light'),
  row('kawasaki_new', 'Kawasaki', 'plate'),
  row('Koenigsegg', 'Koenigsegg', 'ring'),
  row('Lamborghini', 'Lamborghini', 'frame'),
  row('Land Rover', 'Land Rover', 'plate'),
  row('Lixiang', 'Li Auto', 'ring'),
  row('Lotus', 'Lotus', 'roundel'),
  row('Lynkco', 'Lynk & Co', 'frame'),
  sticker('lvlai', 6),
  row('Maybach', 'Maybach', 'ring', 1),
  row('McLaren', 'McLaren', 'plate'),
  row('Mercedes Benz', 'Mercedes-Benz', 'ring'),
  row('Mercedes Benz2', 'Mercedes-Benz', 'plate'),
  row('Nio', 'Nio', 'frame'),
  row('Nissan', 'Nissan', 'plate'),
  row('Pagani', 'Pagani', 'ring'),
  row('Porsche', 'Porsche', 'frame'),
  row('Porsche3', 'Porsche', 'ring', 1),
  row('Rolls Royce', 'Rolls-Royce', 'plate'),
  row('Smart', 'smart', 'roundel'),
  row('Smart2', 'smart', 'frame'),
  sticker('Snipaste_2024-09-20_17-58-40', 2),
  sticker('Snipaste_2024-09-20_17-58-40 (2)', 3),
  sticker('Snipaste_2024-09-20_18-04-20', 4),
  sticker('Snipaste_2024-09-20_18-04-20 (2)', 5),
  row('Subaru', 'Subaru', 'plate'),
  row('Suzuk2i', 'Suzuki', 'roundel'),
  row('Suzuk2i2', 'Suzuki', 'ring'),
  row('Suzuki', 'Suzuki', 'plate'),
  row('Suzuki2', 'Suzuki', 'frame'),
  row('Tesla', 'Tesla', 'ring'),
  row('Tesla2', 'Tesla', 'plate'),
  row('Toyota', 'Toyota', 'ring'),
  row('Toyota2', 'Toyota', 'frame'),
  row('Vespa', 'Vespa', 'plate'),
  row('Xpeng', 'Xpeng', 'frame'),
  row('凯旋机车', 'Triumph', 'plate'),
  row('哈雷', 'Harley-Davidson', 'ring'),
  row('哈雷2', 'Harley-Davidson', 'plate'),
  row('奥之心', 'OM System', 'ring'),
  row('宝马摩托', 'BMW Motorrad', 'frame'),
  row('川崎摩托', 'Kawasaki', 'frame'),
  row('无极', 'Voge', 'roundel'),
  row('春风动力', 'CFMoto', 'plate'),
  row('本田摩托车', 'Honda', 'frame'),
  row('本田摩托车 (2)', 'Honda', 'ring', 1),
  row('赛科龙', 'Cyclone', 'roundel'),
  row('赛科龙 (2)', 'Cyclone', 'plate'),
  row('钱江摩托2', 'QJMotor', 'ring'),
  row('钱江摩托2 (2)', 'QJMotor', 'plate'),
];

const table: ReadonlyMap<string, IconDisplay> = new Map(rows);

/** The display row of an icon table name, or undefined for a name outside the table. */
export function iconDisplay(name: string): IconDisplay | undefined {
  return table.get(name);
}

/** Every name the display table covers. */
export function displayedNames(): string[] {
  return [...table.keys()];
}
