/*
 * Pins the exact text the date formatters write for local date strings, millisecond times and
 * unreadable input, which must give an empty string rather than throw.
 */
import { formatDate, formatSeconds } from '../dates';

// Local times, so the expected texts hold in any time zone the tests run in.
const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

describe('formatDate', () => {
  // `at` takes months from zero, so 8 is September. Midnight and noon are both covered: 00:07 must
  // read 12:07 AM, and hour 12 must read 12:00 PM.
  it.each([
    ['lll', '2027-01-02 17:05', 'Jan 2, 2027 5:05 PM'],
    ['lll', '2027-01-02T00:07:09.123', 'Jan 2, 2027 12:07 AM'],
    ['lll', at(1986, 8, 4, 12, 0), 'Sep 4, 1986 12:00 PM'],
    ['ll', '2027-12-31', 'Dec 31, 2027'],
    ['ll', '20270102', 'Jan 2, 2027'],
    ['LL', '1986-09-04T20:30:00', 'September 4, 1986'],
    ['LL', at(2027, 4, 9, 8, 1), 'May 9, 2027'],
  ] as const)('writes %s of %s as %s', (layout, input, expected) => {
    expect(formatDate(input, layout)).toBe(expected);
  });

  it('reads an ISO time with a zone as that instant', () => {
    // The local text of this instant depends on the machine's zone, so two readings of it are
    // compared instead of a fixed text.
    const instant = '2027-01-02T05:37:17.000Z';
    expect(formatDate(instant, 'lll')).toBe(formatDate(new Date(instant).getTime(), 'lll'));
  });

  it.each(['', 'garbage', Number.NaN])('writes nothing for %p', (input) => {
    expect(formatDate(input, 'lll')).toBe('');
  });

  it('reads offer pages in whole seconds, and nothing for a missing time', () => {
    expect(formatSeconds(at(2027, 0, 2, 17, 5) / 1000)).toBe('Jan 2, 2027 5:05 PM');
    expect(formatSeconds(Number.NaN)).toBe('');
  });
});
