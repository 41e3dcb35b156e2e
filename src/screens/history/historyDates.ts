import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** "lll": Sep 4, 1986 8:30 PM; "ll": Sep 4, 1986; "LL": September 4, 1986. */
export type DateLayout = 'lll' | 'll' | 'LL';

/** A history date in the phone's local time; nothing for a date that cannot be read. */
export const formatHistoryDate = (date: string | number, layout: DateLayout): string => {
  if (date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(layout) : '';
};
