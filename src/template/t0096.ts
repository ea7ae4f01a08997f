/** "t0096", Calendar 2: twelve photos in a 4 x 3 calendar, labelled with the month names of the current language. */
import { S } from '../l10n/s.ts';
import { PhotoCalendarTemplate } from './blocks/photo-calendar.ts';

const TemplateConstants = {
  /** A new list of the twelve month names in the current language at every read. */
  get localizedMonths(): string[] {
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
  },
};

export class T0096Template extends PhotoCalendarTemplate {
  constructor() {
    super({ labels: () => TemplateConstants.localizedMonths, letterSpacing: 1.0, centredLabel: true });
  }
}
