// Readers of the values of a route's query. The router hands each key as a text, as
// null for a key without "=", or as a list when the key is repeated; a screen reads it through one
// of these and gets one value of its type.
import { asDecimal, asText, asTruncated } from './coerce'

const first = (v: unknown): unknown => (Array.isArray(v) ? v[0] : v)

/**
 * A query value as one text: the first of a repeated key, a number as its decimal text; undefined
 * when the key is absent or has no value.
 */
export function queryText(v: unknown): string | undefined {
  const f = first(v)
  return f === undefined || f === null ? undefined : asText(f)
}

/** A query value as a number by the decimal rule (`asDecimal`): `fallback` when it is absent or no decimal. */
export const queryNumber = (v: unknown, fallback = 0): number => asDecimal(first(v), fallback)

/** A query value as a whole number by truncation (`asTruncated`): "2.7" is 2; 0 when it is absent or no number. */
export const queryWhole = (v: unknown): number => asTruncated(first(v))
