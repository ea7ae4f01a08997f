import { format, type Locale } from 'date-fns';
import { enUS, es, fr, hi, id, vi, zhCN, zhHK, zhTW } from 'date-fns/locale';
import { getCurrentLocale } from '../../core/locale.ts';

type MonthWidth = 'narrow' | 'abbreviated' | 'wide';

const intlWidth: Record<MonthWidth, 'narrow' | 'short' | 'long'> = {
  narrow: 'narrow',
  abbreviated: 'short',
  wide: 'long',
};

let filipino: Locale | undefined;

/** date-fns has no Filipino locale: English rules with the month names of the platform's Intl data. */
function filipinoLocale(): Locale {
  if (filipino) return filipino;
  const names = new Map<MonthWidth, string[]>();
  const monthNames = (width: MonthWidth): string[] => {
    let list = names.get(width);
    if (!list) {
      const formatter = new Intl.DateTimeFormat('fil', { month: intlWidth[width], timeZone: 'UTC' });
      list = Array.from({ length: 12 }, (_, month) => formatter.format(Date.UTC(2000, month, 15)));
      names.set(width, list);
    }
    return list;
  };
  filipino = {
    ...enUS,
    code: 'fil',
    localize: {
      ...enUS.localize,
      month: (month, options) => {
        const width = options?.width;
        return monthNames(width === 'narrow' || width === 'abbreviated' ? width : 'wide')[month] ?? '';
      },
    },
  };
  return filipino;
}

/** The date-fns locale for the language the messages are shown in; English for any other. */
function dateLocale(): Locale {
  const { languageCode, countryCode } = getCurrentLocale();
  switch (languageCode) {
    case 'es':
      return es;
    case 'fil':
      return filipinoLocale();
    case 'fr':
      return fr;
    case 'hi':
      return hi;
    case 'id':
      return id;
    case 'vi':
      return vi;
    case 'zh':
      if (countryCode === 'HK') return zhHK;
      if (countryCode === 'TW') return zhTW;
      return zhCN;
    default:
      return enUS;
  }
}

/** Local time by pattern (yyyy, MM, MMM, MMMM, dd, HH, mm, ss; 'quoted' text) in the current locale. */
export function formatDatePattern(date: Date, pattern: string): string {
  return format(date, pattern, { locale: dateLocale() });
}
