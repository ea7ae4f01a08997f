/** "t0095", Calendar: twelve photos in a 4 x 3 calendar, labelled "JAN" to "DEC". */
import { PhotoCalendarTemplate } from './blocks/photo-calendar.ts';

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

export class T0095Template extends PhotoCalendarTemplate {
  constructor() {
    super({ labels: () => MONTH_LABELS, letterSpacing: 1.5, centredLabel: false });
  }
}
