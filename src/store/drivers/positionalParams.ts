/** Rewrites `:Name` parameters as `?` with their values in order, for engines that bind by position only. */
import type { SqlParams, SqlValue } from '../sqlDriver.ts';

export function toPositional(sql: string, params?: SqlParams): { sql: string; values: SqlValue[] } {
  if (!params) return { sql, values: [] };
  if (Array.isArray(params)) return { sql, values: [...params] };
  const named = params as Readonly<Record<string, SqlValue>>;
  const values: SqlValue[] = [];
  let out = '';
  let i = 0;
  while (i < sql.length) {
    const ch = sql[i]!;
    if (ch === "'" || ch === '"') {
      // Copy a quoted literal or identifier whole; a doubled quote stays inside it.
      let j = i + 1;
      while (j < sql.length) {
        if (sql[j] === ch) {
          if (sql[j + 1] === ch) j += 2;
          else break;
        } else j++;
      }
      out += sql.slice(i, j + 1);
      i = j + 1;
      continue;
    }
    if (ch === ':' && /[A-Za-z_]/.test(sql[i + 1] ?? '')) {
      let j = i + 1;
      while (j < sql.length && /[A-Za-z0-9_]/.test(sql[j]!)) j++;
      const name = sql.slice(i + 1, j);
      if (!(name in named)) throw new Error(`No value for the parameter :${name}`);
      values.push(named[name]!);
      out += '?';
      i = j;
      continue;
    }
    out += ch;
    i++;
  }
  return { sql: out, values };
}
