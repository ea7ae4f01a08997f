/**
 * Makes and models as real cameras and phones write them into EXIF, each with the device name a frame prints
 * for it: compacts, DSLRs and mirrorless bodies, phones, drones and action cameras, with the longest names known.
 */
interface RealCamera {
  /**
   * Spelled exactly as the device writes it, with its letter case, company suffixes and
   * punctuation. Some rows differ only in such details, for instance in a full stop after LTD, so
   * tidying or merging them would lose a distinct input.
   */
  readonly make: string;
  /**
   * May or may not repeat the brand. Where the model already begins with the first word of the
   * make, in whatever letter case, the expected name is the model alone, so the brand is not
   * printed twice.
   */
  readonly model: string;
  /** The device name the app builds from the two. */
  readonly name: string;
}

/**
 * Keeps each row on one line. All three arguments are strings, so the compiler cannot notice a
 * swapped pair: the order is make, model, printed name.
 */
const camera = (make: string, model: string, name: string): RealCamera => ({ make, model, name });

/**
 * The names are written out by hand and not computed, so they can serve as expected values for the
 * code that joins make and model. Usually a bare model gets the brand in front, with endings such
 * as CORPORATION or CO.,LTD dropped from the make. Some rows depart from the simple pattern: a
 * make may lose its leading word, keep two words or stay whole, and a model that opens with a
 * different brand still gets the maker's in front. A new row needs the exact name expected,
 * including spaces and letter case.
 */
export const REAL_CAMERAS: readonly RealCamera[] = [
  // Compacts, DSLRs and mirrorless bodies.
  camera('Canon', 'Canon PowerShot SX60 HS', 'Canon PowerShot SX60 HS'),
  camera('Canon', 'Canon PowerShot G7 X Mark III', 'Canon PowerShot G7 X Mark III'),
  camera('Canon', 'Canon EOS DIGITAL REBEL XTi', 'Canon EOS DIGITAL REBEL XTi'),
  camera('Canon', 'Canon DIGITAL IXUS 850 IS', 'Canon DIGITAL IXUS 850 IS'),
  camera('Canon', 'Canon EOS 5D Mark IV', 'Canon EOS 5D Mark IV'),
  camera('NIKON CORPORATION', 'NIKON D300', 'NIKON D300'),
  camera('NIKON CORPORATION', 'NIKON Z 6_2', 'NIKON Z 6_2'),
  camera('NIKON', 'COOLPIX P1000', 'NIKON COOLPIX P1000'),
  camera('NIKON', 'E4500', 'NIKON E4500'),
  camera('OLYMPUS IMAGING CORP.', 'E-M10MarkII', 'OLYMPUS E-M10MarkII'),
  camera('OLYMPUS IMAGING CORP.', 'TG-4', 'OLYMPUS TG-4'),
  camera('OLYMPUS CORPORATION', 'E-M1MarkIII', 'OLYMPUS E-M1MarkIII'),
  camera('OLYMPUS OPTICAL CO.,LTD', 'C2500L', 'OLYMPUS C2500L'),
  camera('OM Digital Solutions', 'OM-1', 'OM-1'),
  camera('OM Digital Solutions', 'TG-7', 'OM Digital Solutions TG-7'),
  camera('CASIO COMPUTER CO.,LTD', 'EX-Z750', 'CASIO EX-Z750'),
  camera('CASIO COMPUTER CO.,LTD.', 'EX-ZR1000', 'CASIO EX-ZR1000'),
  camera('PENTAX Corporation', 'PENTAX K10D', 'PENTAX K10D'),
  camera('PENTAX Corporation', 'PENTAX Optio W60', 'PENTAX Optio W60'),
  camera('ASAHI OPTICAL CO.,LTD', 'PENTAX Optio 330', 'ASAHI PENTAX Optio 330'),
  camera('RICOH IMAGING COMPANY, LTD.', 'PENTAX K-3 Mark III', 'RICOH PENTAX K-3 Mark III'),
  camera('RICOH IMAGING COMPANY, LTD.', 'RICOH GR III', 'RICOH GR III'),
  camera('FUJIFILM', 'X-T5', 'FUJIFILM X-T5'),
  camera('FUJIFILM', 'FinePix HS50EXR', 'FUJIFILM FinePix HS50EXR'),
  camera('FUJI PHOTO FILM CO., LTD.', 'SLP1000SE', 'FUJIFILM SLP1000SE'),
  camera('SONY', 'ILCE-7RM5', 'SONY ILCE-7RM5'),
  camera('SONY', 'DSC-RX100M7', 'SONY DSC-RX100M7'),
  camera('Panasonic', 'DC-FZ10002', 'Panasonic DC-FZ10002'),
  camera('Panasonic', 'DMC-TZ100', 'Panasonic DMC-TZ100'),
  camera('SAMSUNG TECHWIN', 'Digimax S600', 'SAMSUNG Digimax S600'),
  camera('Hasselblad', 'X2D 100C', 'Hasselblad X2D 100C'),
  camera('Leica Camera AG', 'LEICA Q2 MONOCHROM', 'LEICA Q2 MONOCHROM'),
  camera('LEICA CAMERA AG', 'LEICA SL2-S', 'LEICA SL2-S'),
  camera('SIGMA', 'SIGMA dp2 Quattro', 'SIGMA dp2 Quattro'),
  camera('SIGMA', 'SIGMA fp L', 'SIGMA fp L'),
  camera(
    'EASTMAN KODAK COMPANY',
    'KODAK EASYSHARE C713 ZOOM DIGITAL CAMERA',
    'KODAK EASYSHARE C713 ZOOM DIGITAL CAMERA',
  ),
  camera('EASTMAN KODAK COMPANY', 'DCS Pro 14N', 'KODAK DCS Pro 14N'),
  camera('Minolta Co., Ltd.', 'DiMAGE 7Hi', 'Minolta DiMAGE 7Hi'),
  camera('KONICA MINOLTA', 'DiMAGE Z6', 'KONICA MINOLTA DiMAGE Z6'),
  camera('Konica Minolta Camera, Inc.', 'DiMAGE A2', 'Konica Minolta DiMAGE A2'),
  camera('SEIKO EPSON CORP.', 'R-D1', 'EPSON R-D1'),
  // Phones.
  camera('Apple', 'iPhone 15 Pro Max', 'Apple iPhone 15 Pro Max'),
  camera('Apple', 'iPad Pro (12.9-inch) (6th generation)', 'Apple iPad Pro (12.9-inch) (6th generation)'),
  camera('Google', 'Pixel 9 Pro XL', 'Google Pixel 9 Pro XL'),
  camera('samsung', 'SM-S928B', 'samsung SM-S928B'),
  camera('SAMSUNG', 'SAMSUNG ES80', 'SAMSUNG ES80'),
  camera('LG Electronics', 'LG-H870', 'LG-H870'),
  camera('LG Electronics', 'LM-V405', 'LG LM-V405'),
  camera('HUAWEI', 'VOG-L29', 'HUAWEI VOG-L29'),
  camera('Xiaomi', 'Redmi Note 8 Pro', 'Xiaomi Redmi Note 8 Pro'),
  camera('Xiaomi', '2201123G', 'Xiaomi 2201123G'),
  camera('OnePlus', 'ONEPLUS A6003', 'ONEPLUS A6003'),
  camera('motorola', 'moto g(60)', 'motorola moto g(60)'),
  camera('Sony', 'XQ-DQ54', 'Sony XQ-DQ54'),
  // Drones and action cameras.
  camera('DJI', 'FC3582', 'DJI FC3582'),
  camera('Hasselblad', 'L2D-20c', 'Hasselblad L2D-20c'),
  camera('GoPro', 'HERO11 Black Mini', 'GoPro HERO11 Black Mini'),
  camera('GoPro', 'HERO12 Black', 'GoPro HERO12 Black'),
];
