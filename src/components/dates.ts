import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** "lll": Sep 4, 1986 8:30 PM; "ll": Sep 4, 1986; "LL": September 4, 1986. */
export type DateLayout = 'lll' | 'll' | 'LL';

/** A date (ISO text or milliseconds) in the phone's local time; nothing for one that cannot be read. */
export const formatDate = (date: string | number, layout: DateLayout): string => {
  if (date === '') return '';
  const day = dayjs(date);
  return day.isValid() ? day.format(layout) : '';
};

/** Offer pages send whole seconds since the epoch. */
export const formatSeconds = (seconds: number, layout: DateLayout = 'lll'): string =>
  Number.isFinite(seconds) ? formatDate(seconds * 1000, layout) : '';
