// @vitest-environment node
import { describe, it, expect } from 'vitest';

// A fixed zone of UTC+3 with no daylight saving, set before any Date is made.
process.env.TZ = 'Etc/GMT-3';

/**
 * The module is loaded with a dynamic import because static imports are evaluated before the
 * statements of the file that holds them, so a static one would run before the zone is set.
 */
const { DateConverter, parseDateTime } = await import('./date_converter');

describe('DateConverter.localDateToIsoStringAMPM', () => {
  it('runs in the fixed zone', () => {
    // getTimezoneOffset is UTC minus local time in minutes, so a zone three hours ahead reads
    // -180; "Etc" zone names carry the inverted sign.
    expect(new Date(Date.UTC(2024, 2, 3, 18, 5)).getTimezoneOffset()).toBe(-180);
  });

  it.each([
    { name: 'a UTC stamp in local time', time: '2024-03-03T18:05:00Z', text: '9:05 PM | 3-Mar-2024 ' },
    { name: 'microseconds', time: '2024-03-03T18:05:00.000000Z', text: '9:05 PM | 3-Mar-2024 ' },
    { name: 'an offset', time: '2024-03-03T18:05:00+01:00', text: '8:05 PM | 3-Mar-2024 ' },
    { name: 'a stamp without zone as local time', time: '2024-03-03 18:05:00', text: '6:05 PM | 3-Mar-2024 ' },
    { name: 'midnight', time: '2024-12-31T21:30:00Z', text: '12:30 AM | 1-Jan-2025 ' },
    { name: 'noon', time: '2024-07-15T09:00:00Z', text: '12:00 PM | 15-Jul-2024 ' },
    { name: 'a date only', time: '2024-02-09', text: '12:00 AM | 9-Feb-2024 ' },
    { name: 'a Date value', time: new Date(Date.UTC(2024, 9, 1, 8, 7)), text: '11:07 AM | 1-Oct-2024 ' },
  ])('writes $name', ({ time, text }) => {
    // With "+01:00", 18:05 is 17:05 UTC and so 20:05 here, written "8:05 PM".
    expect(DateConverter.localDateToIsoStringAMPM(time)).toBe(text);
  });

  // The slashes fail because only "-" or nothing may separate date parts, and "03-03-2024" fails
  // because the year must come first with at least four digits.
  it.each(['', 'yesterday', '2024/03/03', '03-03-2024'])('gives the empty text for "%s"', (time) => {
    expect(DateConverter.localDateToIsoStringAMPM(time)).toBe('');
    expect(parseDateTime(time)).toBeNull();
  });

  it('gives the empty text for a missing time', () => {
    expect(DateConverter.localDateToIsoStringAMPM(null)).toBe('');
  });
});
