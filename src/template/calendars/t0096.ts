/** "t0096", Calendar 2: twelve photos in a 4 x 3 calendar, labelled with the month names of the current language. */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { S } from '../../l10n/s.ts';
import { photoCalendar } from './photo-calendar.ts';

/** A new list of the twelve month names in the current language at every read. */
function localizedMonths(): string[] {
  const s = S.current;
  return [
    s.month_1,
    s.month_2,
    s.month_3,
    s.month_4,
    s.month_5,
    s.month_6,
    s.month_7,
    s.month_8,
    s.month_9,
    s.month_10,
    s.month_11,
    s.month_12,
  ];
}

export const T0096Template = photoCalendar({
  key: 't0096',
  catalogue: {
    tab: TemplateCellType.collage,
    coverHeight: 1175,
    name: 'template_calendar_12_local',
    imageCount: 12,
  },
  calendar: { labels: localizedMonths, letterSpacing: 1.0, centredLabel: true },
});
