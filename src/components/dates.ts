/** "lll": Sep 4, 1986 8:30 PM; "ll": Sep 4, 1986; "LL": September 4, 1986. */
export type DateLayout = 'lll' | 'll' | 'LL';

const MONTHS = [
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

// A date and time without a zone ("2027-01-02 17:05", "20270102") is read in local time;
// anything else (ISO with Z or an offset, milliseconds) goes to Date as it is.
const LOCAL_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

const read = (date: string | number): Date => {
  const d = typeof date === 'string' && !/Z$/i.test(date) ? LOCAL_TIME.exec(date) : null;
  if (!d) return new Date(date);
  const [year, month, day, hour, minute, second] = d.slice(1, 7).map(Number);
  const ms = Number((d[7] ?? '0').substring(0, 3));
  return new Date(year, month - 1 || 0, day || 1, hour || 0, minute || 0, second || 0, ms);
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A date (ISO text or milliseconds) in the phone's local time; nothing for one that cannot be read. */
export const formatDate = (date: string | number, layout: DateLayout): string => {
  if (date === '') return '';
  const day = read(date);
  if (Number.isNaN(day.getTime())) return '';
  const month = MONTHS[day.getMonth()];
  const shortDate = `${month.slice(0, 3)} ${day.getDate()}, ${day.getFullYear()}`;
  if (layout === 'LL') return `${month} ${day.getDate()}, ${day.getFullYear()}`;
  if (layout === 'll') return shortDate;
  const hours = day.getHours();
  return `${shortDate} ${hours % 12 || 12}:${twoDigits(day.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
};

/** Offer pages send whole seconds since the epoch. */
export const formatSeconds = (seconds: number, layout: DateLayout = 'lll'): string =>
  Number.isFinite(seconds) ? formatDate(seconds * 1000, layout) : '';
