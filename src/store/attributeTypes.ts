/**
 * The attribute types of local entities: how each one is declared as a column, what its record
 * field defaults to, and how values travel between records and SQL.
 *
 * Text forms that sort in time order:
 * - Date: "yyyy-MM-dd" (null date "1900-01-01");
 * - Time: "HH:mm:ss", zero-padded, 24-hour (default "00:00:00"; the column default is the same
 *   text, so rows that hold the default sort before every other time);
 * - DateTime: "yyyy-MM-dd HH:mm:ss" (null date-time "1900-01-01 00:00:00").
 */
import { StoreError } from './storeErrors.ts';

export type AttributeType =
  'Text' | 'Boolean' | 'Integer' | 'LongInteger' | 'Decimal' | 'Date' | 'Time' | 'DateTime' | 'BinaryData';

export type SqlValue = string | number | null | Uint8Array;

export const NULL_DATE = '1900-01-01';
export const NULL_TIME = '00:00:00';
export const NULL_DATE_TIME = '1900-01-01 00:00:00';

export interface AttributeShape {
  type: AttributeType;
  /** Declared width of texts; 15 for decimals. */
  length?: number;
  isKey?: boolean;
  /** The value is the key of a row kept elsewhere: 0 is stored as NULL and NULL reads as 0. */
  isReference?: boolean;
}

/** Column declaration of a non-key attribute, used alike by CREATE TABLE and ALTER TABLE ... ADD. */
export function columnDeclaration(attr: AttributeShape): string {
  switch (attr.type) {
    case 'Text':
      return `TEXT(${attr.length ?? 50}) DEFAULT ''`;
    case 'Boolean':
      return 'BOOLEAN DEFAULT 0';
    case 'Integer':
      return attr.isReference ? 'INTEGER DEFAULT NULL' : 'INTEGER DEFAULT 0';
    case 'LongInteger':
      return attr.isReference ? 'BIGINT DEFAULT NULL' : 'BIGINT DEFAULT 0';
    case 'Decimal':
      return 'REAL(15,5) DEFAULT 0';
    case 'Date':
    case 'DateTime':
      return `DATETIME DEFAULT '${NULL_DATE_TIME}'`;
    case 'Time':
      return `DATETIME DEFAULT '${NULL_TIME}'`;
    case 'BinaryData':
      return 'BLOB DEFAULT NULL';
  }
}

export function defaultValue(type: AttributeType): unknown {
  switch (type) {
    case 'Text':
      return '';
    case 'Boolean':
      return false;
    case 'Integer':
    case 'LongInteger':
    case 'Decimal':
      return 0;
    case 'Date':
      return NULL_DATE;
    case 'Time':
      return NULL_TIME;
    case 'DateTime':
      return NULL_DATE_TIME;
    case 'BinaryData':
      return new Uint8Array(0);
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const DATE_RE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const TIME_RE = /(?:^|[ T])(\d{1,2}):(\d{2})(?::(\d{2}))?/;

function badText(kind: string, value: unknown): StoreError {
  return new StoreError(`Not a ${kind} text: ${JSON.stringify(value)}`);
}

/** "yyyy-MM-dd" from any text that begins with a date (a date-time, an ISO instant); '' is the null date. */
export function toDateText(value: unknown): string {
  if (value === '' || value === null || value === undefined) return NULL_DATE;
  if (value instanceof Date)
    return `${value.getFullYear()}-${pad2(value.getMonth() + 1)}-${pad2(value.getDate())}`;
  const m = DATE_RE.exec(String(value));
  if (!m) throw badText('date', value);
  return `${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}`;
}

/** "HH:mm:ss" from "H:mm", "HH:mm:ss", a date-time text or an ISO instant; '' is 00:00:00. */
export function toTimeText(value: unknown): string {
  if (value === '' || value === null || value === undefined) return NULL_TIME;
  if (value instanceof Date)
    return `${pad2(value.getHours())}:${pad2(value.getMinutes())}:${pad2(value.getSeconds())}`;
  const text = String(value);
  const m = TIME_RE.exec(text);
  if (!m) {
    if (DATE_RE.test(text)) return NULL_TIME;
    throw badText('time', value);
  }
  const h = Number(m[1]);
  const min = Number(m[2]);
  const s = Number(m[3] ?? '0');
  if (h > 23 || min > 59 || s > 59) throw badText('time', value);
  return `${pad2(h)}:${pad2(min)}:${pad2(s)}`;
}

/** "yyyy-MM-dd HH:mm:ss" from a date, a date-time or an ISO instant (taken as written, no zone shift). */
export function toDateTimeText(value: unknown): string {
  if (value === '' || value === null || value === undefined) return NULL_DATE_TIME;
  if (value instanceof Date) return `${toDateText(value)} ${toTimeText(value)}`;
  const text = String(value);
  const date = toDateText(text);
  const rest = text.slice(text.search(/[ T]/) >= 0 ? text.search(/[ T]/) : text.length);
  const time = TIME_RE.test(rest) ? toTimeText(rest) : NULL_TIME;
  return `${date} ${time}`;
}

function roundDecimal(n: number): number {
  return Math.round(n * 1e5) / 1e5;
}

const isDateForm = (v: string) => v.length === 10 && v.charCodeAt(4) === 45 && v.charCodeAt(7) === 45;
const isTimeForm = (v: string) => v.length === 8 && v.charCodeAt(2) === 58 && v.charCodeAt(5) === 58;
const isDateTimeForm = (v: string) =>
  v.length === 19 && v.charCodeAt(10) === 32 && isDateForm(v.slice(0, 10)) && isTimeForm(v.slice(11));

/**
 * The binder of one attribute: values already in their stored form pass straight through (the
 * common case of a long list), anything else goes through `toSql`.
 */
export function binderFor(attr: AttributeShape): (value: unknown) => SqlValue {
  const nullForZero = Boolean(attr.isReference || attr.isKey);
  switch (attr.type) {
    case 'Text':
      return (v) => (typeof v === 'string' ? v : toSql(attr, v));
    case 'Boolean':
      return (v) => (v ? 1 : 0);
    case 'Integer':
    case 'LongInteger':
      return (v) =>
        typeof v === 'number' && Number.isInteger(v) ? (v === 0 && nullForZero ? null : v) : toSql(attr, v);
    case 'Decimal':
      return (v) => (typeof v === 'number' && Number.isFinite(v) ? roundDecimal(v) : toSql(attr, v));
    case 'Date':
      return (v) => (typeof v === 'string' && isDateForm(v) ? v : toSql(attr, v));
    case 'Time':
      return (v) => (typeof v === 'string' && isTimeForm(v) ? v : toSql(attr, v));
    case 'DateTime':
      return (v) => (typeof v === 'string' && isDateTimeForm(v) ? v : toSql(attr, v));
    case 'BinaryData':
      return (v) => toSql(attr, v);
  }
}

/** Record field value → bound SQL value, by attribute type. */
export function toSql(attr: AttributeShape, value: unknown): SqlValue {
  switch (attr.type) {
    case 'Text':
      return value === null || value === undefined ? '' : String(value);
    case 'Boolean':
      return value ? 1 : 0;
    case 'Integer':
    case 'LongInteger': {
      const n = value === null || value === undefined || value === '' ? 0 : Math.trunc(Number(value));
      if (!Number.isFinite(n)) throw new StoreError(`Not a whole number: ${JSON.stringify(value)}`);
      return n === 0 && (attr.isReference || attr.isKey) ? null : n;
    }
    case 'Decimal': {
      const n = value === null || value === undefined || value === '' ? 0 : Number(value);
      if (!Number.isFinite(n)) throw new StoreError(`Not a decimal: ${JSON.stringify(value)}`);
      return roundDecimal(n);
    }
    case 'Date':
      return toDateText(value);
    case 'Time':
      return toTimeText(value);
    case 'DateTime':
      return toDateTimeText(value);
    case 'BinaryData':
      if (value === null || value === undefined) return null;
      if (value instanceof Uint8Array) return value.length === 0 ? null : value;
      throw new StoreError('Binary data must be a Uint8Array');
  }
}

/** SQL value read from a column → record field value; NULL gives the field's default. */
export function fromSql(type: AttributeType, value: unknown): unknown {
  if (value === null || value === undefined) return defaultValue(type);
  switch (type) {
    case 'Text':
      return typeof value === 'string' ? value : String(value);
    case 'Boolean':
      return (
        value === 1 ||
        value === '1' ||
        value === true ||
        value === 'true' ||
        (typeof value === 'number' && value !== 0)
      );
    case 'Integer':
    case 'LongInteger':
    case 'Decimal':
      return typeof value === 'number' ? value : Number(value) || 0;
    case 'Date':
      return String(value).slice(0, 10);
    case 'Time': {
      const text = String(value);
      // A value written as a date-time (an old default) reads as its time of day.
      return text.length > 8 ? text.slice(-8) : text;
    }
    case 'DateTime': {
      const text = String(value);
      return text.length === 10 ? `${text} 00:00:00` : text;
    }
    case 'BinaryData':
      if (value instanceof Uint8Array) return value;
      if (Array.isArray(value)) return Uint8Array.from(value as number[]);
      return new Uint8Array(0);
  }
}
