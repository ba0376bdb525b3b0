export const calendarWeekdays = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam', 'Dim'] as const;

export interface CalendarMonth {
  year: number;
  /** 0 for January. */
  month: number;
  /** "Décembre 2026". */
  title: string;
  /** Blank cells before day 1 (Monday first). */
  offset: number;
  daysInMonth: number;
}

const monthTitleFormat = new Intl.DateTimeFormat('fr-FR', { month: 'long', year: 'numeric' });

/** The local month that contains the given moment, laid out Monday first. */
export function calendarMonth(moment: number): CalendarMonth {
  const date = new Date(moment);
  const year = date.getFullYear();
  const month = date.getMonth();
  const first = new Date(year, month, 1);
  const title = monthTitleFormat.format(first);
  return {
    year,
    month,
    title: title.charAt(0).toUpperCase() + title.slice(1),
    offset: (first.getDay() + 6) % 7,
    daysInMonth: new Date(year, month + 1, 0).getDate(),
  };
}
