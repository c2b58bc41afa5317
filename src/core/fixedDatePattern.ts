/**
 * Fixed-width date patterns made of the tokens yyyy, MM, dd, HH, mm and ss (and literal
 * separators). The app's date texts all have this shape, so they are written and read here
 * without a general formatting library on the start road.
 */
const TOKEN = /yyyy|MM|dd|HH|mm|ss/g;

type Token = 'yyyy' | 'MM' | 'dd' | 'HH' | 'mm' | 'ss';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fieldOf(d: Date, token: Token): string {
  switch (token) {
    case 'yyyy':
      return pad(d.getFullYear(), 4);
    case 'MM':
      return pad(d.getMonth() + 1, 2);
    case 'dd':
      return pad(d.getDate(), 2);
    case 'HH':
      return pad(d.getHours(), 2);
    case 'mm':
      return pad(d.getMinutes(), 2);
    case 'ss':
      return pad(d.getSeconds(), 2);
  }
}

export function isValidDate(d: unknown): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

/** `d` in local time by `pattern`; the empty text for an invalid date. */
export function formatPattern(d: Date, pattern: string): string {
  if (!isValidDate(d)) return '';
  return pattern.replace(TOKEN, (token) => fieldOf(d, token as Token));
}

const compiled = new Map<string, { shape: RegExp; tokens: Token[] }>();

function compile(pattern: string) {
  let entry = compiled.get(pattern);
  if (!entry) {
    const tokens: Token[] = [];
    // split with a capturing group: odd positions are the tokens, even ones the literals between them
    const source = pattern
      .split(/(yyyy|MM|dd|HH|mm|ss)/)
      .map((part, i) => {
        if (i % 2 === 0) return part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
        tokens.push(part as Token);
        return `(\\d{${part.length}})`;
      })
      .join('');
    entry = { shape: new RegExp(`^${source}$`), tokens };
    compiled.set(pattern, entry);
  }
  return entry;
}

/**
 * Reads `text` exactly in `pattern` as a local date; null when it does not match or names a day
 * or time that does not exist (02/30 is refused, not rolled over). Missing date fields take the
 * null date (1900-01-01), missing time fields 0.
 */
export function parsePattern(text: string, pattern: string): Date | null {
  const { shape, tokens } = compile(pattern);
  const match = shape.exec(text);
  if (!match) return null;
  const field: Record<Token, number> = { yyyy: 1900, MM: 1, dd: 1, HH: 0, mm: 0, ss: 0 };
  tokens.forEach((token, i) => (field[token] = Number(match[i + 1])));
  const d = new Date(field.yyyy, field.MM - 1, field.dd, field.HH, field.mm, field.ss, 0);
  if (field.yyyy < 100) d.setFullYear(field.yyyy);
  const roundTrip =
    d.getFullYear() === field.yyyy &&
    d.getMonth() === field.MM - 1 &&
    d.getDate() === field.dd &&
    d.getHours() === field.HH &&
    d.getMinutes() === field.mm &&
    d.getSeconds() === field.ss;
  return roundTrip ? d : null;
}
