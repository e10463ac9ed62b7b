import { reactive } from 'vue'
import type { StepChip } from '@/viewers/records'

/** Which chip overlay is open and for which point or method; shared by the walkthrough and the review. */
export function useChipOverlays() {
  const state = reactive({ knowledge: false, method: false, k_id: 0, k_type: 0 })
  function open(chip: StepChip, kind: 1 | 2): void {
    state.k_id = chip.id
    state.k_type = chip.object_type
    if (kind === 1) state.knowledge = true
    else state.method = true
  }
  function close(kind: 1 | 2): void {
    if (kind === 1) state.knowledge = false
    else state.method = false
  }
  return { state, open, close }
}

export type ChipOverlays = ReturnType<typeof useChipOverlays>
