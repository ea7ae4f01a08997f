/*
 * Checks the ten tables against the English one and against fixed samples: same keys in the same
 * order, the texts taking n, punctuation conventions and month names. The tables are fetched once,
 * before the tests are declared, and shared by the first groups as plain data. The last group
 * starts from new modules for each test and loads locales through S, comparing what the accessor
 * returns with those same tables to show which one a locale reaches.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Locale } from '../locale-codes.ts';
import type { MessageTable } from '../message-table.ts';
import en from './en.ts';
import { tableLoaders } from './index.ts';

type Name = keyof typeof tableLoaders;
/**
 * Awaited at the top level because describe.each needs the names and tables while the tests are
 * being collected, before a beforeAll hook would run. fromEntries loses the key names, hence the
 * cast.
 */
const tables = Object.fromEntries(
  await Promise.all(Object.entries(tableLoaders).map(async ([name, load]) => [name, await load()])),
) as Record<Name, MessageTable>;
const table = (name: Name): MessageTable => tables[name];
const translated = (Object.keys(tables) as Name[]).filter((name) => name !== 'en');

// Per table: texts equal to English, and the three parameterised texts for n = 1 and n = 12.
const rows: [Name, number, [string, string, string], [string, string, string]][] = [
  [
    'en',
    310,
    ['1 pics', 'Please select 1 photos', 'Saved 1 images to album'],
    ['12 pics', 'Please select 12 photos', 'Saved 12 images to album'],
  ],
  [
    'es',
    34,
    ['1 fotos', 'Selecciona 1 fotos', '1 imágenes guardadas en el álbum'],
    ['12 fotos', 'Selecciona 12 fotos', '12 imágenes guardadas en el álbum'],
  ],
  // 78 marked keys plus app_title and app_rating_dialog_title, whose given text "Nimbra Frame" is the English one.
  [
    'fil',
    80,
    ['1 larawan', 'Pumili ng 1 larawan', '1 na larawan na-save sa album'],
    ['12 larawan', 'Pumili ng 12 larawan', '12 na larawan na-save sa album'],
  ],
  [
    'fr',
    42,
    ['1 photos', 'Veuillez sélectionner 1 photos', "1 images enregistrées dans l'album"],
    ['12 photos', 'Veuillez sélectionner 12 photos', "12 images enregistrées dans l'album"],
  ],
  [
    'hi',
    25,
    ['1 फ़ोटो', '1 फ़ोटो चुनें', '1 छवियाँ एल्बम में सहेजी गईं'],
    ['12 फ़ोटो', '12 फ़ोटो चुनें', '12 छवियाँ एल्बम में सहेजी गईं'],
  ],
  [
    'id',
    49,
    ['1 foto', 'Pilih 1 foto', '1 gambar disimpan ke album'],
    ['12 foto', 'Pilih 12 foto', '12 gambar disimpan ke album'],
  ],
  [
    'vi',
    28,
    ['1 ảnh', 'Vui lòng chọn 1 ảnh', 'Đã lưu 1 ảnh vào album'],
    ['12 ảnh', 'Vui lòng chọn 12 ảnh', 'Đã lưu 12 ảnh vào album'],
  ],
  [
    'zh',
    8,
    ['1张', '请选择1张图片', '已保存1张图片到系统相册'],
    ['12张', '请选择12张图片', '已保存12张图片到系统相册'],
  ],
  [
    'zh_HK',
    13,
    ['1張', '請選擇1張圖片', '已保存1張圖片到系統相冊'],
    ['12張', '請選擇12張圖片', '已保存12張圖片到系統相冊'],
  ],
  [
    'zh_TW',
    13,
    ['1張', '請選擇1張圖片', '已保存1張圖片到系統相簿'],
    ['12張', '請選擇12張圖片', '已保存12張圖片到系統相簿'],
  ],
];

describe.each(rows)('table %s', (name, sameAsEnglish, one, twelve) => {
  const t = table(name);

  it('has the English keys in the English order, with n only at pairs 15, 16 and 72', () => {
    // Comparing arrays checks the order as well as the set of keys, and the pair numbers below
    // depend on that order. zh_HK keeps it because overriding a spread key leaves the key in its
    // place.
    expect(Object.keys(t)).toEqual(Object.keys(en));
    const entries = Object.entries(t);
    expect(entries.flatMap(([, entry], i) => (typeof entry === 'function' ? [i + 1] : []))).toEqual([
      15, 16, 72,
    ]);
    for (const [n, texts] of [
      [1, one],
      [12, twelve],
    ] as const) {
      expect([t.collage_image_count(n), t.collage_select_hint(n), t.maker_save_success_multi(n)]).toEqual(
        texts,
      );
    }
  });

  it('holds plain NFC texts, as many equal to English as given', () => {
    const plain = Object.entries(t).filter(
      (entry): entry is [keyof MessageTable, string] => typeof entry[1] === 'string',
    );
    for (const [key, text] of plain) {
      // No blank at either end, no empty text and no line break, since the dot does not match one;
      // a single character passes through the optional group.
      expect(text, key).toMatch(/^\S(.*\S)?$/);
      expect(text.normalize('NFC'), key).toBe(text);
    }
    expect(plain.filter(([key, text]) => text === en[key])).toHaveLength(sameAsEnglish);
  });
});

describe.each(translated)('conventions of table %s', (name) => {
  const t = table(name);

  it('keeps the shared texts and the bracket, colon and shadow conventions', () => {
    expect([
      t.app_bar_title,
      t.color_unknown,
      t.icon_tab_360,
      t.image_crop_ratio_4_3,
      t.template_instagram2,
    ]).toEqual(['Nimbra~', 'XXX', '360', '4:3', 'Instagram 2']);
    expect(t.color_opacity_not_supported).toMatch(/^【[^【】]+】$/);
    expect(t.feedback_contact_qr_tips).toMatch(/^\([^()]+\)$/);
    // Both the ASCII and the full-width colon pass; only the last character is checked, so the
    // blank before the colon in the French text is allowed.
    expect(t.image_crop_orientation).toMatch(/[:：]$/);
    expect(t.image_crop_ratio).toMatch(/[:：]$/);
    expect(t.template_param_shadow_sigma_x).not.toBe(t.template_param_shadow_sigma_y);
  });
});

// The month names given word for word: the English ones, and the three Indonesian ones that keep the English word.
const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const givenMonths: Partial<Record<Name, Record<number, string>>> = {
  en: Object.fromEntries(ENGLISH_MONTHS.map((month, i) => [i + 1, month])),
  id: { 4: 'April', 9: 'September', 11: 'November' },
};
// Intl writes the Traditional Chinese months in digits ("1月"); in Chinese numerals they are the same characters
// as in Simplified script, so those tables are held to the Simplified names.
const intlLocale = (name: Name): string =>
  name === 'zh_HK' || name === 'zh_TW' ? 'zh' : name.replace('_', '-');

describe.each(Object.keys(tables) as Name[])('month names of table %s', (name) => {
  it("are twelve distinct names, each the given one or else the locale's own up to case", () => {
    const months = Array.from({ length: 12 }, (_, i) => table(name)[`month_${i + 1}` as keyof MessageTable]);
    expect(new Set(months).size).toBe(12);
    const locale = intlLocale(name);
    // The names come from the runtime's own locale data. Formatting in UTC matches the Date.UTC
    // values below, so the machine's time zone has no part in the result.
    const intl = new Intl.DateTimeFormat(locale, { month: 'long', timeZone: 'UTC' });
    months.forEach((month, i) => {
      const given = givenMonths[name]?.[i + 1];
      // Given names must match to the letter, the rest only up to case. For id and i = 3 the given
      // April is used; for i = 0 none is given and the Intl name decides.
      if (given !== undefined) expect(month, `month_${i + 1}`).toBe(given);
      else
        expect(String(month).toLocaleLowerCase(locale), `month_${i + 1}`).toBe(
          intl.format(Date.UTC(2024, i, 15)).toLocaleLowerCase(locale),
        );
    });
  });
});

describe('texts given for single locales', () => {
  // Rows for zh_HK such as template_kodak and maker_saving test texts it inherits from zh_TW, so a
  // change to the Taiwan table can fail them.
  it.each<[Name, keyof MessageTable, string]>([
    ['es', 'app_title', 'Marco de Nimbra'],
    ['es', 'app_service_record', 'Número de registro del servicio de la aplicación: Yue ICP 2031870046-5A'],
    ['fil', 'app_service_record', 'Numero ng Rehistro ng Serbisyo: Yue ICP 2031870046-5A'],
    ['fil', 'image_crop_ratio', 'Ratio:'],
    ['fr', 'image_crop_orientation', 'Orientation :'],
    ['fr', 'image_crop_ratio', 'Ratio :'],
    ['fr', 'app_rating_dialog_title', 'Cadre Nimbra'],
    ['hi', 'app_title', 'Nimbra फ्रेम'],
    ['hi', 'app_service_record', 'ऐप सेवा रिकॉर्ड नंबर: यूई आईसीपी 2031870046-5ए'],
    ['id', 'app_service_record', 'Nomor Rekaman Layanan Aplikasi: 粤ICP备2031870046号-5A'],
    ['id', 'month_4', 'April'],
    ['vi', 'app_service_record', 'Mã đăng ký dịch vụ: Việt ICP 2031870046-5A'],
    ['zh', 'app_service_record', 'App服务备案号: 粤ICP备2031870046号-5A'],
    ['zh', 'feedback_contact_hint', '联系方式(选填)'],
    ['zh', 'maker_saving', '保存...'],
    ['zh', 'template_border2', '边框2'],
    ['zh', 'template_new_year_2026', '新年2026'],
    ['zh', 'rate_our_app', '给我们App打分'],
    ['zh', 'template_polaroid_collage', '拍立得拼贴'],
    ['zh_HK', 'app_service_record', 'App服務備案號: 粵ICP備2031870046號-5A'],
    ['zh_HK', 'maker_saving', '儲存中...'],
    ['zh_HK', 'template_kodak', '柯達'],
    ['zh_TW', 'feedback_contact_hint', '聯絡方式(選填)'],
    ['zh_TW', 'template_centered_logo', '置中Logo'],
    ['zh_TW', 'template_gradient_frame', 'Gradient Frame'],
  ])('%s %s is %j', (name, key, text) => {
    expect(table(name)[key]).toBe(text);
  });

  it('writes the Hindi फ़ as फ with the nukta sign', () => {
    // Written as escapes because the single character U+095E looks the same. NFC splits it into
    // U+092B and U+093C, so the two-part form is the one the NFC test accepts.
    expect(tables.hi.collage_select_hint(4)).toBe(
      '4 \u092B\u093C\u094B\u091F\u094B \u091A\u0941\u0928\u0947\u0902',
    );
  });

  it('gives zh_HK the texts of zh_TW except for 17 plain texts and its own album routine', () => {
    // Functions are compared by identity. The image count and select hint routines come through
    // the spread as the same functions and do not differ, while m2 is a separate one and does.
    const differing = Object.keys(en).filter(
      (key) => tables.zh_HK[key as keyof MessageTable] !== tables.zh_TW[key as keyof MessageTable],
    );
    expect(differing).toHaveLength(18);
    expect(differing).toContain('maker_save_success_multi');
    expect([tables.zh_HK.privacy_policy, tables.zh_TW.privacy_policy]).toEqual(['私隱政策', '隱私政策']);
    expect([tables.zh_HK.template_tab_camera, tables.zh_TW.template_tab_camera]).toEqual([
      '相機菲林',
      '相機膠卷',
    ]);
  });
});

// A fresh process state: no load, no lookup, no current name.
async function fresh() {
  // Clears the modules that hold the current name and the lookup. The tables constant above was
  // filled before and keeps its values, so it can serve as the yardstick.
  vi.resetModules();
  const [accessor, library] = await Promise.all([import('../s.ts'), import('../message-library.ts')]);
  return { ...accessor, ...library };
}

describe('locale resolution', () => {
  let m: Awaited<ReturnType<typeof fresh>>;
  beforeEach(async () => {
    m = await fresh();
  });

  it('gives each table a text of its own to tell them apart', () => {
    // The tests below recognise a table by this one text, so two tables sharing it would make a
    // wrong choice pass unnoticed.
    expect(new Set(Object.values(tables).map((t) => t.privacy_policy)).size).toBe(10);
  });

  // tl reaches fil and the old code in reaches id; a country without its own table, such as CA or
  // CN, goes to the language's table.
  it.each<[Locale, Name]>([
    [{ languageCode: 'en', countryCode: 'US' }, 'en'],
    [{ languageCode: 'es' }, 'es'],
    [{ languageCode: 'fil', countryCode: 'PH' }, 'fil'],
    [{ languageCode: 'tl' }, 'fil'],
    [{ languageCode: 'fr', countryCode: 'CA' }, 'fr'],
    [{ languageCode: 'hi', countryCode: 'IN' }, 'hi'],
    [{ languageCode: 'in' }, 'id'],
    [{ languageCode: 'in', countryCode: 'ID' }, 'id'],
    [{ languageCode: 'vi' }, 'vi'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'HK' }, 'zh_HK'],
    [{ languageCode: 'zh', countryCode: 'TW' }, 'zh_TW'],
  ])('%o reaches the %s table', async (locale, name) => {
    const s = await m.S.load(locale);
    expect(s.privacy_policy).toBe(table(name).privacy_policy);
    // A call with n shows that the parameterised entries come from the same table; the expected
    // text is built by that table's own routine with 5.
    expect(s.maker_save_success_multi(5)).toBe(table(name).maker_save_success_multi(5));
  });

  it('serves a second locale from its own table after the first', async () => {
    // Both tables are registered after the second load, so the current name alone decides which
    // one answers.
    await m.S.load({ languageCode: 'id' });
    expect(m.S.current.common_setting).toBe(tables.id.common_setting);
    await m.S.load({ languageCode: 'fr' });
    expect(m.S.current.common_setting).toBe(tables.fr.common_setting);
    expect(m.getCurrentLocaleName()).toBe('fr');
  });
});
