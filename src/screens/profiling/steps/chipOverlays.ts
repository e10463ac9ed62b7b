import { reactive } from 'vue'
import type { StepChip } from '@/viewers/records'

/** What a chip on a card's knowledge face opens: a knowledge point or a method. */
export type ChipKind = 'knowledge' | 'method'

/** Which chip overlay is open and for which point or method; shared by the walkthrough and the review. */
export function useChipOverlays() {
  const state = reactive({ knowledge: false, method: false, k_id: 0, k_type: 0 })
  function open(chip: StepChip, kind: ChipKind): void {
    state.k_id = chip.id
    state.k_type = chip.object_type
    state[kind] = true
  }
  function close(kind: ChipKind): void {
    state[kind] = false
  }
  return { state, open, close }
}

export type ChipOverlays = ReturnType<typeof useChipOverlays>
