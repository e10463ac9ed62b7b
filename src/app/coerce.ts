// Values as the student API, the route or local storage hand them to us, turned into the types the
// code works with. Each rule has one name; where two places need different rules, both rules are
// here under names that say how they differ. Nothing here throws.
// (Relative imports only: the demo API's type check reads this file through viewers/records.ts.)

/** An id as a screen holds it: a number from a reply, or the decimal text of a route or local storage. */
export type Id = number | string

/** A plain record (not null, not a list). */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** A record as it came, or an empty one for null, a list or a scalar. */
export const asRecord = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** A list of records as it came, without the entries that are not records. */
export const asList = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** A text field: texts as they are, numbers as their decimal text, anything else empty. */
export const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** Text only, for HTML and addresses: a text as it is; anything else, a number too, empty. */
export const asTextOnly = (v: unknown): string => (typeof v === 'string' ? v : '')

/**
 * A value as it prints, for what we pass on as we got it (query values, labels, overlay texts): empty
 * for null or a missing value, `String(v)` for anything else. Unlike `asText`, a boolean, NaN or a
 * record print too.
 */
export const shownText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * Number or fallback, the lenient rule for reply fields: a finite number, or a text that reads as
 * one (blanks around, an exponent or a hex form included); anything else `fallback`.
 */
export function asNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/**
 * Decimal or fallback, the strict rule for the texts we stored or routed ourselves: a finite
 * number, or a text that is exactly a decimal (a minus sign, digits, a fraction; blanks around);
 * anything else `fallback` ("3a", "0x10", "1e3", "").
 */
export function asDecimal(v: unknown, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback
  if (typeof v !== 'string') return fallback
  const t = v.trim()
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : fallback
}

// The field forms of the record tables (schema.ts), which call a field's converter with the
// value and the whole record: that record must never reach `asNumber` as its fallback.

/** A number field, 0 for anything else. */
export const num = (v: unknown): number => asNumber(v)
/** A number field with its own value for anything else. */
export const numOr =
  (fallback: number) =>
  (v: unknown): number =>
    asNumber(v, fallback)
/** A text field: `asText` under the tables' name. */
export const text = asText

/** Truncated number: `asNumber` cut toward zero, 0 for anything that is no number. */
export const asTruncated = (v: unknown): number => Math.trunc(asNumber(v)) || 0

/**
 * Whole ≥ 0 or null, the rule for ids that a reply hands us and later requests carry (`stu_id`,
 * `product_id`, `book_id`, `paper_id`), so that no reply can put "abc", "-1", "1.5" or "1e+21"
 * into the common query or the next book request: a whole number, 0 or more and within the safe
 * range, given as a number or as its decimal digits ("12"); null for anything else (a missing
 * field, a fraction, a sign, an exponent, a blank).
 */
export function asWhole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v || 0 : null
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : null
}
