// Ids that a reply hands us and that later requests carry (`stu_id`, `product_id`, `book_id`,
// `paper_id`): every writer takes them through this one rule, so that no reply can put "abc",
// "-1", "1.5" or "1e+21" into the common query or the next book request.

/**
 * A whole number, 0 or more and within the safe range, given as a number or as its decimal digits
 * ("12"); null for anything else (a missing field, a fraction, a sign, an exponent, a blank).
 */
export function asWhole(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v || 0 : null
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null
  const n = Number(v)
  return Number.isSafeInteger(n) ? n : null
}

/** The local-storage keys that hold an id taken from a reply. */
export type StoredIdKey = 'stu_id' | 'product_id' | 'paper_id'

/**
 * Stores a reply's id under its key when it passes `asWhole`; otherwise the stored value stays.
 * Returns whether it was stored.
 */
export function storeId(key: StoredIdKey, v: unknown, storage: Storage = localStorage): boolean {
  const id = asWhole(v)
  if (id === null) return false
  storage.setItem(key, String(id))
  return true
}
