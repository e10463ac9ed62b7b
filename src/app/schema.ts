// Records of a reply described once, as a table of field converters: the record's type and the
// converter that makes it from whatever arrived both come from the table, so no field is listed
// twice. A converter never throws. (Relative imports only: the demo API's type check reads this.)
import { asList, asRecord } from './coerce'

/** Makes one field from what arrived under its name; `from` is the whole record, for a field whose rule reads another. */
export type Field<T> = (v: unknown, from: Readonly<Record<string, unknown>>) => T

export type FieldTable = Readonly<Record<string, Field<unknown>>>

/** The record a field table makes. */
export type Shape<F extends FieldTable> = { -readonly [K in keyof F]: ReturnType<F[K]> }

/** A converter of whatever arrived. */
export type Convert<T> = (v: unknown) => T

/** A field kept exactly as it arrived (ids and codes that go back as the server sent them); absent stays absent. */
export const asSent: Convert<unknown> = (v) => v

function build<F extends FieldTable>(fields: F, keep: boolean): Convert<Shape<F>> {
  const names = Object.keys(fields)
  return (v) => {
    const from = asRecord(v)
    const out: Record<string, unknown> = keep ? { ...from } : {}
    for (const name of names) {
      const field = fields[name]
      // a field kept as it came stays absent when it did not come
      if (field === asSent && !(name in from)) continue
      out[name] = field?.(from[name], from)
    }
    return out as Shape<F>
  }
}

/** A record of exactly the table's fields, in the table's order; null, a list or a scalar gives every field's empty form. */
export const record = <F extends FieldTable>(fields: F): Convert<Shape<F>> => build(fields, false)

/**
 * A record that goes back to the server as it came: the table's fields in their forms, every
 * other field kept as it arrived (they travel with it but are not part of its type).
 */
export const passThrough = <F extends FieldTable>(fields: F): Convert<Shape<F>> => build(fields, true)

/** A list of records, each through `each`; entries that are not records are left out, anything but a list is empty. */
export const listOf =
  <T>(each: Convert<T>): Convert<T[]> =>
  (v) =>
    asList(v).map((e) => each(e))
