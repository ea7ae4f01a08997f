/** "t0095", Calendar: twelve photos in a 4 x 3 calendar, labelled "JAN" to "DEC". */
import { TemplateCellType } from '../../bean/template-cell.ts';
import { photoCalendar } from './photo-calendar.ts';

const MONTH_LABELS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MAY',
  'JUN',
  'JUL',
  'AUG',
  'SEP',
  'OCT',
  'NOV',
  'DEC',
] as const;

export const T0095Template = photoCalendar({
  key: 't0095',
  catalogue: {
    tab: TemplateCellType.collage,
    coverHeight: 1175,
    name: 'template_calendar_12',
    imageCount: 12,
  },
  calendar: { labels: () => MONTH_LABELS, letterSpacing: 1.5, centredLabel: false },
});
