const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// The server's time stamps: "2024-03-03T18:05:00.000000Z", "2024-03-03 18:05:00", with or
// without a zone. A stamp with a zone names an instant; one without is a local time.
const stamp = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

export function parseDateTime(text: string): Date | null {
  const m = stamp.exec(text.trim());
  if (m === null) return null;
  const num = (i: number): number => Number(m[i] ?? '0');
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  let date: Date;
  if (m[8] === undefined) {
    date = new Date(2000, 0, 1);
    date.setFullYear(num(1), num(2) - 1, num(3));
    date.setHours(num(4), num(5), num(6), ms);
  } else {
    date = new Date(0);
    date.setUTCFullYear(num(1), num(2) - 1, num(3));
    const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (num(10) * 60 + num(11));
    date.setUTCHours(num(4), num(5) - offsetMinutes, num(6), ms);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export const DateConverter = {
  // "h:mm a | d-MMM-yyyy " (with the trailing blank) in the device's time zone. A missing time or a
  // text that is not a time stamp gives the empty text rather than a broken row.
  localDateToIsoStringAMPM(time: Date | string | null): string {
    const date = typeof time === 'string' ? parseDateTime(time) : time;
    if (date === null || Number.isNaN(date.getTime())) return '';
    const hours = date.getHours();
    const hour12 = hours % 12 === 0 ? 12 : hours % 12;
    const minutes = String(date.getMinutes()).padStart(2, '0');
    const marker = hours < 12 ? 'AM' : 'PM';
    const year = String(date.getFullYear()).padStart(4, '0');
    return `${hour12}:${minutes} ${marker} | ${date.getDate()}-${months[date.getMonth()] ?? ''}-${year} `;
  },
};
