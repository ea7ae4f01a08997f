/*
 * Holds the catalogue of template icons: a name, an asset path and a size for each picture,
 * grouped into eight titled tabs. The per-category functions make plain lists, assetIcons wraps
 * them once into frozen categories and keeps them for the life of the module, and getAssetIcon
 * searches those by name. The first call reads titles from S.current, so the messages must be
 * loaded before it, and a later change of locale leaves the titles as they were. Order matters
 * too, since it decides which of two entries with one name is found.
 */
import { S } from '../l10n/s.ts';
import { IconInfo } from '../mat/config/icon-info.ts';

/** One tab of the icon table: a fixed id, its title and its icons in display order. */
export class IconCategory {
  /**
   * Read-only for the compiler and, through the freeze in the constructor, at run time as well.
   */
  readonly icons: readonly IconInfo[];

  constructor(
    readonly id: string,
    readonly title: string,
    icons: readonly IconInfo[],
  ) {
    // The spread copies first, so freezing does not reach the caller's array and later changes to
    // that array do not show here. The freeze is shallow: it fixes which entries are listed and in
    // what order, not the fields of each IconInfo.
    this.icons = Object.freeze([...icons]);
  }
}

/**
 * Must end in a slash, since icon() joins it to the name by plain concatenation.
 */
const ICON_DIR = 'assets/images/template/icon/';

/**
 * Makes one entry and derives its path from the name, so the name has to match the file's base
 * name character for character: icon('festival_1', 199, 128) points to
 * assets/images/template/icon/festival_1.webp. The size is taken as given, without reading the
 * picture.
 */
function icon(name: string, width: number, height: number): IconInfo {
  return new IconInfo(name, ICON_DIR + name + '.webp', width, height);
}

/**
 * Stays undefined until all eight categories are built. If reading a title throws, nothing is
 * assigned, and the next call builds again from the start.
 */
let table: readonly IconCategory[] | undefined;

/**
 * The icon table: 8 categories in tab order. Built at the first call, which must come after the messages are
 * loaded (five titles are messages, read once then); every later call returns the same list and entries.
 */
export function assetIcons(): readonly IconCategory[] {
  // Arguments run left to right, so each message title is read just before its category's icons are made.
  table ??= Object.freeze([
    new IconCategory('logo', 'Logo', logoIcons()),
    new IconCategory('phone', '手机', phoneIcons()),
    new IconCategory('camera', S.current.icon_tab_camera, cameraIcons()),
    new IconCategory('film', S.current.icon_tab_film, filmIcons()),
    new IconCategory('dj', S.current.icon_tab_dj, djIcons()),
    new IconCategory('360', 'Insta360', insta360Icons()),
    new IconCategory('festival', S.current.icon_tab_festival, festivalIcons()),
    new IconCategory('other', S.current.icon_tab_other, otherIcons()),
  ]);
  return table;
}

/** The first entry of the table named exactly `name` (case-sensitive), in table order; undefined when none. */
export function getAssetIcon(name: string): IconInfo | undefined {
  // Goes through assetIcons, so a lookup may be the call that builds the table and then needs the
  // messages loaded too. The search is linear: an absent name is compared with all 280 entries.
  for (const category of assetIcons()) {
    for (const entry of category.icons) {
      // Strict equality without trimming, decoding or case folding: 'festival_1' is found,
      // 'Festival_1' is not. Returning here lets the earlier tab win when a name is listed twice.
      if (entry.name === name) return entry;
    }
  }
  return undefined;
}

// Names are file names as they are: spaces, "%20", " (2)" and CJK stay unencoded.

function logoIcons(): IconInfo[] {
  // 47 entries. The last one shares its name with an entry near the end of otherIcons; as this tab
  // comes first, getAssetIcon answers this one. The %20 in one name is three literal characters,
  // and writing a space instead would change the path.
  return [
    icon('ARRI', 355, 283),
    icon('canon', 497, 283),
    icon('dji', 1441, 1243),
    icon('fujifilm', 562, 248),
    icon('gmaster', 767, 767),
    icon('gr3', 1128, 369),
    icon('H-hasselblad', 748, 556),
    icon('hasselblad', 1314, 375),
    icon('hasselblad2.0', 1314, 259),
    icon('Hasselblad5', 526, 526),
    icon('Hasselblad7', 1200, 1200),
    icon('Hasselblad8', 1200, 1200),
    icon('iam-1', 1504, 147),
    icon('iam-2', 705, 147),
    icon('kodak', 1256, 749),
    icon('KTM2', 1500, 1500),
    icon('KTM22', 1500, 1500),
    icon('leica', 1200, 1200),
    icon('leica2', 1580, 1276),
    icon('leica3', 1580, 1203),
    icon('lumix', 555, 294),
    icon('mamiya', 766, 421),
    icon('nikon', 555, 399),
    icon('NIKON金标', 1024, 1024),
    icon('olympus', 627, 265),
    icon('panasonic', 591, 245),
    icon('pentax', 498, 248),
    icon('Phase%20One', 1128, 369),
    icon('PS', 1050, 1024),
    icon('RED1', 497, 283),
    icon('RED2', 301, 283),
    icon('ricoh', 603, 294),
    icon('rolleiflex', 400, 225),
    icon('sigma', 1294, 477),
    icon('sony', 799, 383),
    icon('sony2', 1032, 1031),
    icon('tamron', 1325, 477),
    icon('xmage', 562, 248),
    icon('xmage2', 176, 76),
    icon('xmage3', 132, 27),
    icon('yueliang', 80, 80),
    icon('zeiss', 404, 404),
    icon('飞思2', 431, 283),
    icon('雅马哈logo', 300, 300),
    icon('雅马哈-单色2', 1000, 1000),
    icon('雅马哈 (2)', 400, 400),
    icon('雅马哈', 400, 400),
  ];
}

/**
 * 17 entries. Sizes run from 3805 x 1582 down to 87 x 24, so nothing that uses them can assume a
 * common size.
 */
function phoneIcons(): IconInfo[] {
  return [
    icon('huawei', 573, 280),
    icon('huawei2', 809, 380),
    icon('huawei3', 512, 512),
    icon('huawei4', 512, 512),
    icon('huawei5', 512, 512),
    icon('huawei6', 512, 512),
    icon('apple', 1024, 1024),
    icon('honor', 799, 380),
    icon('oneplus', 603, 300),
    icon('oppo', 650, 289),
    icon('oppo2', 650, 289),
    icon('samsung', 3805, 1582),
    icon('vivo', 799, 380),
    icon('xiaomi', 150, 150),
    icon('xiaomi2', 799, 380),
    icon('xiaomiUltra', 203, 161),
    icon('xiaomiUltra2', 87, 24),
  ];
}

/**
 * 18 entries, all wider than high except the two at 957 x 1057 and 765 x 1031.
 */
function cameraIcons(): IconInfo[] {
  return [
    icon('相机bronicarf645', 1149, 920),
    icon('相机勃朗尼卡s2', 957, 1057),
    icon('相机勃朗尼卡sq-ai', 765, 1031),
    icon('相机奥林巴斯e-m5markiii', 1351, 884),
    icon('相机奥林巴斯e-m10markiv', 1090, 851),
    icon('相机奥林巴斯pen-f', 1392, 847),
    icon('相机富士x100vi', 1294, 920),
    icon('相机富士x-s20', 1392, 894),
    icon('相机富士x-t5', 1410, 929),
    icon('相机尼康z5', 1159, 867),
    icon('相机尼康z9', 957, 935),
    icon('相机尼康z30', 1357, 778),
    icon('相机福伦达bessa-l', 1292, 906),
    icon('相机福伦达bessa-t', 1149, 984),
    icon('相机福伦达至尊相机prominent', 1188, 910),
    icon('相机美能达mnd50', 1255, 922),
    icon('相机美能达x700', 1310, 929),
    icon('相机美能达xd-7', 1131, 910),
  ];
}

/**
 * 30 entries. The names ending in -1 and -2 form pairs of one wide and one upright picture, but
 * the suffix does not say which is which: the first -1 is 821 x 523, while the soft320 one is 400
 * x 676. The display rows of a pair are alike, so only these sizes tell them apart. Two further
 * pairs of names differ by a single space.
 */
function filmIcons(): IconInfo[] {
  return [
    icon('胶卷fomapan100-1', 821, 523),
    icon('胶卷fomapan100-2', 450, 756),
    icon('胶卷fomapan200-1', 878, 559),
    icon('胶卷fomapan200-2', 501, 667),
    icon('胶卷fomapan400-1', 842, 532),
    icon('胶卷fomapan400-2', 416, 644),
    icon('胶卷fomapansoft320-1', 400, 676),
    icon('胶卷fomapansoft320-2', 1114, 458),
    icon('胶卷kodak', 936, 309),
    icon('胶卷kodakultramax400-1', 927, 601),
    icon('胶卷kodakultramax400-2', 530, 703),
    icon('胶卷minolta', 75, 63),
    icon('胶卷富士acros100Ⅱ', 840, 858),
    icon('胶卷富士acros 100Ⅱ', 1136, 597),
    icon('胶卷富士c200-1', 594, 801),
    icon('胶卷富士c200-2', 876, 522),
    icon('胶卷富士provia100f-1', 1153, 597),
    icon('胶卷富士provia100f-2', 446, 803),
    icon('胶卷富士xtra400-1', 855, 533),
    icon('胶卷富士xtra400-2', 697, 727),
    icon('胶卷富士业务100', 570, 796),
    icon('胶卷富士业务 100', 942, 576),
    icon('胶卷柯达520350d日光卷-1', 400, 700),
    icon('胶卷柯达520350d日光卷-2', 937, 574),
    icon('胶卷柯达ektar100-1', 1124, 597),
    icon('胶卷柯达ektar100-2', 591, 768),
    icon('胶卷柯达portra400-1', 1179, 601),
    icon('胶卷柯达portra400-2', 697, 749),
    icon('胶卷柯达金200-1', 1061, 699),
    icon('胶卷柯达金200-2', 610, 772),
  ];
}

/**
 * 54 entries: numbers 1 to 63 less the nine gaps. A position is therefore not a number: dji_logo_4
 * sits at index 1 and dji_logo_63 at index 53. icon-display.ts numbers its drone variants by
 * position in its own list, so a number inserted there shifts the variants after it.
 */
function djIcons(): IconInfo[] {
  // dji_logo_2, 3, 5, 8, 10, 12, 13, 14 and 32 do not exist.
  return [
    icon('dji_logo_1', 1179, 414),
    icon('dji_logo_4', 1179, 738),
    icon('dji_logo_6', 1179, 312),
    icon('dji_logo_7', 1179, 468),
    icon('dji_logo_9', 1179, 762),
    icon('dji_logo_11', 1179, 666),
    icon('dji_logo_15', 1179, 432),
    icon('dji_logo_16', 1179, 468),
    icon('dji_logo_17', 1179, 390),
    icon('dji_logo_18', 1179, 462),
    icon('dji_logo_19', 1179, 378),
    icon('dji_logo_20', 1179, 372),
    icon('dji_logo_21', 1179, 522),
    icon('dji_logo_22', 1179, 480),
    icon('dji_logo_23', 1179, 426),
    icon('dji_logo_24', 1179, 564),
    icon('dji_logo_25', 1179, 378),
    icon('dji_logo_26', 1179, 330),
    icon('dji_logo_27', 1179, 354),
    icon('dji_logo_28', 1179, 444),
    icon('dji_logo_29', 1179, 330),
    icon('dji_logo_30', 1179, 342),
    icon('dji_logo_31', 1179, 462),
    icon('dji_logo_33', 1179, 378),
    icon('dji_logo_34', 1179, 432),
    icon('dji_logo_35', 1179, 516),
    icon('dji_logo_36', 1179, 336),
    icon('dji_logo_37', 1179, 438),
    icon('dji_logo_38', 1179, 540),
    icon('dji_logo_39', 1179, 450),
    icon('dji_logo_40', 1179, 390),
    icon('dji_logo_41', 1179, 384),
    icon('dji_logo_42', 1179, 390),
    icon('dji_logo_43', 1179, 366),
    icon('dji_logo_44', 1179, 534),
    icon('dji_logo_45', 1179, 348),
    icon('dji_logo_46', 1179, 384),
    icon('dji_logo_47', 1179, 330),
    icon('dji_logo_48', 1179, 480),
    icon('dji_logo_49', 1179, 498),
    icon('dji_logo_50', 1179, 342),
    icon('dji_logo_51', 1179, 414),
    icon('dji_logo_52', 1179, 384),
    icon('dji_logo_53', 1179, 486),
    icon('dji_logo_54', 1179, 366),
    icon('dji_logo_55', 1179, 390),
    icon('dji_logo_56', 1179, 318),
    icon('dji_logo_57', 1179, 432),
    icon('dji_logo_58', 1179, 396),
    icon('dji_logo_59', 1172, 138),
    icon('dji_logo_60', 1172, 138),
    icon('dji_logo_61', 1172, 139),
    icon('dji_logo_62', 1172, 138),
    icon('dji_logo_63', 1211, 480),
  ];
}

/**
 * 7 entries; the numbering jumps from the plain name to 211 through 216. All are wide, with ratios
 * from 544 / 288, about 1.9, to 1747 / 288, about 6.1.
 */
function insta360Icons(): IconInfo[] {
  return [
    icon('insta360', 544, 288),
    icon('insta360-211', 1336, 290),
    icon('insta360-212', 1246, 357),
    icon('insta360-213', 1161, 268),
    icon('insta360-214', 1624, 286),
    icon('insta360-215', 1747, 288),
    icon('insta360-216', 1044, 221),
  ];
}

/**
 * 29 entries without gaps, so festival_1 is at index 0 and festival_29 at index 28. The prefix
 * matters elsewhere: the display test requires the festival look for names that start with it.
 */
function festivalIcons(): IconInfo[] {
  return [
    icon('festival_1', 199, 128),
    icon('festival_2', 266, 105),
    icon('festival_3', 288, 109),
    icon('festival_4', 211, 101),
    icon('festival_5', 236, 127),
    icon('festival_6', 267, 137),
    icon('festival_7', 243, 109),
    icon('festival_8', 231, 70),
    icon('festival_9', 313, 104),
    icon('festival_10', 344, 155),
    icon('festival_11', 366, 228),
    icon('festival_12', 340, 187),
    icon('festival_13', 299, 103),
    icon('festival_14', 203, 102),
    icon('festival_15', 248, 113),
    icon('festival_16', 257, 110),
    icon('festival_17', 185, 75),
    icon('festival_18', 264, 64),
    icon('festival_19', 181, 140),
    icon('festival_20', 149, 191),
    icon('festival_21', 234, 202),
    icon('festival_22', 196, 242),
    icon('festival_23', 240, 210),
    icon('festival_24', 152, 245),
    icon('festival_25', 199, 237),
    icon('festival_26', 185, 235),
    icon('festival_27', 174, 189),
    icon('festival_28', 181, 231),
    icon('festival_29', 199, 203),
  ];
}

/**
 * 78 entries, the last two being repeats: index 76 has the name of the last logo entry, index 77
 * that of index 60 here. Since the path comes from the name, a repeat points to the same picture,
 * and getAssetIcon never returns either of these two objects.
 */
function otherIcons(): IconInfo[] {
  // A name added to any of these lists also needs a row in icon-display.ts, or iconDisplay gives
  // undefined for it.
  return [
    icon('0402223918', 328, 328),
    icon('Abarth', 100, 100),
    icon('ABT', 200, 200),
    icon('AMG', 1282, 1282),
    icon('Aston Martin', 400, 400),
    icon('Audi', 300, 300),
    icon('Bentley', 300, 300),
    icon('BMW', 300, 300),
    icon('BMW M', 150, 150),
    icon('bmw_moto', 445, 93),
    icon('Brabus', 400, 400),
    icon('Bugatti', 150, 150),
    icon('Dodge', 1411, 1411),
    icon('ducati-杜卡迪', 500, 500),
    icon('ducati-杜卡迪2', 500, 500),
    icon('Faraday Future', 400, 400),
    icon('Ferrari', 400, 400),
    icon('Fiat', 150, 150),
    icon('Ford', 400, 400),
    icon('Ford2', 400, 400),
    icon('GT-R', 150, 150),
    icon('Honda', 300, 300),
    icon('Honda2', 400, 400),
    icon('Honda3', 400, 400),
    icon('Jeep', 400, 400),
    icon('kaixuan_black', 96, 93),
    icon('kaixuan_white', 123, 120),
    icon('kawasaki_new', 400, 400),
    icon('Koenigsegg', 300, 300),
    icon('Lamborghini', 150, 150),
    icon('Land Rover', 150, 150),
    icon('Lixiang', 892, 892),
    icon('Lotus', 300, 300),
    icon('Lynkco', 400, 400),
    icon('lvlai', 809, 600),
    icon('Maybach', 200, 200),
    icon('McLaren', 400, 400),
    icon('Mercedes Benz', 400, 400),
    icon('Mercedes Benz2', 400, 400),
    icon('Nio', 400, 400),
    icon('Nissan', 400, 400),
    icon('Pagani', 150, 150),
    icon('Porsche', 300, 300),
    icon('Porsche3', 1920, 1920),
    icon('Rolls Royce', 300, 300),
    icon('Smart', 150, 150),
    icon('Smart2', 400, 400),
    icon('Snipaste_2024-09-20_17-58-40', 150, 150),
    icon('Snipaste_2024-09-20_17-58-40 (2)', 400, 400),
    icon('Snipaste_2024-09-20_18-04-20', 612, 612),
    icon('Snipaste_2024-09-20_18-04-20 (2)', 612, 612),
    icon('Subaru', 600, 600),
    icon('Suzuk2i', 400, 400),
    icon('Suzuk2i2', 400, 400),
    icon('Suzuki', 400, 400),
    icon('Suzuki2', 400, 400),
    icon('Tesla', 400, 400),
    icon('Tesla2', 400, 400),
    icon('Toyota', 400, 400),
    icon('Toyota2', 400, 400),
    icon('Vespa', 400, 400),
    icon('Xpeng', 400, 400),
    icon('凯旋机车', 400, 386),
    icon('哈雷', 500, 500),
    icon('哈雷2', 300, 300),
    icon('奥之心', 500, 500),
    icon('宝马摩托', 1000, 213),
    icon('川崎摩托', 1000, 490),
    icon('无极', 400, 400),
    icon('春风动力', 500, 500),
    icon('本田摩托车', 400, 400),
    icon('本田摩托车 (2)', 400, 400),
    icon('赛科龙', 300, 300),
    icon('赛科龙 (2)', 400, 400),
    icon('钱江摩托2', 1500, 1500),
    icon('钱江摩托2 (2)', 1000, 1000),
    icon('雅马哈', 400, 400),
    icon('Vespa', 400, 400),
  ];
}
