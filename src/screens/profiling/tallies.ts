// The tallies of the ask being worked through: weak knowledge points (`ljbr_info`), weak steps
// (`yybr_info`) and the coins of both stages (`bean`, `step_bean`), counted by distinct ids.
import type { Store, TallyItem } from '@/app/store'
import type { Id } from '@/app/coerce'

/** Store `bean` + 20 per weak knowledge point of the knowledge stage. */
export const KNOWLEDGE_BEAN = 20
/** Store `step_bean` + 10 per step marked weak. */
export const STEP_BEAN = 10

/**
 * A tally reduced to one entry per id: in the order of each id's first entry, with the type of
 * that id's latest entry. Entries without a numeric id are left out.
 */
export function distinctTally(list: readonly TallyItem[] | null | undefined): TallyItem[] {
  const byId = new Map<number, TallyItem>()
  for (const e of list ?? []) {
    const id = Number(e?.id)
    if (!Number.isFinite(id)) continue
    const type = Number(e.type)
    const seen = byId.get(id)
    if (seen) seen.type = type
    else byId.set(id, { id, type })
  }
  return [...byId.values()]
}

/** Distinct ids of a tally, in total or (with `type`) of one type only. */
export function tallyCount(list: readonly TallyItem[] | null | undefined, type?: number): number {
  const d = distinctTally(list)
  return type === undefined ? d.length : d.filter((e) => e.type === type).length
}

/** Resets the four tallies of the ask being worked through (`ljbr_info`, `yybr_info`, `bean`, `step_bean`). */
export function resetTallies(store: Store): void {
  store.update_ljbr_info()
  store.update_yybr_info()
  store.update_bean()
  store.update_step_bean()
}

/** A weak knowledge point of the knowledge stage, once its submit succeeded: tally entry and 20 coins. */
export function addWeakKnowledge(store: Store, point: { id: Id; type: Id }): void {
  store.update_ljbr_info([...store.ljbr_info, { id: Number(point.id), type: Number(point.type) }])
  store.update_bean((Number(store.bean) || 0) + KNOWLEDGE_BEAN)
}

/**
 * A step marked weak: `{ id, type: 1 }` to `yybr_info`, each knowledge chip with an id above 0 to
 * `ljbr_info` with the chip's tally `type`, and 10 coins unless `pay` is false (a step already paid
 * for earlier in the visit, before a mode switch).
 */
export function addWeakStep(
  store: Store,
  step: { id: Id; k_list?: readonly { id: Id; type: Id; object_type?: Id }[] | null },
  pay = true,
): void {
  store.update_yybr_info([...store.yybr_info, { id: Number(step.id), type: 1 }])
  const chips = (step.k_list ?? [])
    .filter((c) => Number(c.id) > 0)
    .map((c) => ({ id: Number(c.id), type: Number(c.type) }))
  store.update_ljbr_info([...store.ljbr_info, ...chips])
  if (pay) store.update_step_bean((Number(store.step_bean) || 0) + STEP_BEAN)
}

/** A knowledge chip opened in the step stage: one tally entry with the chip's tally `type`, no coins. */
export function addOpenedChip(store: Store, chip: { id: Id; type: Id; object_type?: Id }): void {
  store.update_ljbr_info([...store.ljbr_info, { id: Number(chip.id), type: Number(chip.type) }])
}
