/**
 * The entry at `i` of a list, for tests that go on to use it: an entry that is not there fails
 * the test at once with what the list held, instead of a later "cannot read" error.
 */
export function nth<T>(list: ArrayLike<T>, i: number): T {
  const v = list[i]
  if (v === undefined) throw new Error(`no entry ${i} in a list of ${list.length}`)
  return v
}
