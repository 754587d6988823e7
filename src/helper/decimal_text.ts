// The shortest text that reads back as the same double, with at least one decimal: 1000 gives
// "1000.0", 12.5 gives "12.5". Request bodies and the views that show plain amounts share it.
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value) || /[.e]/.test(text)) return text;
  return `${text}.0`;
}
