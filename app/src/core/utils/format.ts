export const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export function padLeft(value: unknown, width: number, fill = '0'): string {
  const text = String(value);
  return text.length >= width ? text : fill.repeat(width - text.length) + text;
}

/** A service date-time read in local time from its first six runs of digits; fractions and zones are ignored. */
export function fromJsonDate(text: string): Date {
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0] = (text.match(/\d+/g) ?? [])
    .slice(0, 6)
    .map(Number);
  return new Date(year, month - 1, day, hour, minute, second);
}

export function formatDate(date: Date, twoDigitYear = false): string {
  const year = String(date.getFullYear());
  return `${date.getDate()} ${monthNames[date.getMonth()] ?? ''} ${twoDigitYear ? year.slice(-2) : year}`;
}

export function formatJsonDate(text: string): string {
  return formatDate(fromJsonDate(text), true);
}

function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** A number's decimal text, written out in full where `String` would use an exponent (1e21, 1e-7). */
function plainDecimal(number: number): string {
  const text = String(number);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (exponent === null) return text;
  const [, sign = '', whole = '', fraction = '', power = '0'] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A text written as a plain decimal number, which is grouped as it stands. */
const PLAIN_DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function groupThousands(plain: string): string {
  const [whole = '', fraction] = plain.split('.');
  const sign = /^[+-]/.test(whole) ? whole.charAt(0) : '';
  const digits = sign === '' ? whole : whole.slice(1);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return sign + grouped + (fraction === undefined ? '' : `.${fraction}`);
}

/** Groups the integer part in threes; the fraction is kept as it is, and a numeric text is not rewritten. */
export function formatNumber(value: unknown): string {
  const number = toNumber(value);
  if (number === null) return '';
  if (typeof value === 'string' && PLAIN_DECIMAL_TEXT.test(value.trim())) return groupThousands(value.trim());
  return groupThousands(plainDecimal(number));
}

/** Rounds half up (towards positive infinity) to the places (0 counts as 2) and groups like `formatNumber`. */
export function formatMoney(value: unknown, places = 2): string {
  const number = toNumber(value);
  if (number === null) return '';
  const decimals = places === 0 ? 2 : places;
  const factor = 10 ** decimals;
  const rounded = Math.round(number * factor) / factor;
  return groupThousands(rounded.toFixed(decimals));
}

export function addMinutes(date: Date, minutes: number): Date {
  return new Date(date.getTime() + minutes * 60_000);
}
