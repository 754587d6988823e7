// Which mobile operator serves a Syrian number, by the first three characters of the number
// written with its leading 0 (0944123456). Every screen that derives an operator uses this.
export const Operators = {
  mtn: 'MTN',
  syriatel: 'SYRIATEL',
} as const;

export type Operator = (typeof Operators)[keyof typeof Operators];

export const mtnPrefixes: readonly string[] = ['094', '095', '096', '097'];
export const syriatelPrefixes: readonly string[] = ['091', '092', '093', '098', '099'];

/** The operator of a number, or the empty text for a short number or any other prefix. */
export function operatorOf(number: string): Operator | '' {
  if (number.length < 3) return '';
  const prefix = number.slice(0, 3);
  if (mtnPrefixes.includes(prefix)) return Operators.mtn;
  if (syriatelPrefixes.includes(prefix)) return Operators.syriatel;
  return '';
}
