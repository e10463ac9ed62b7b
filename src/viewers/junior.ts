// The junior-school rule, one for every screen that tags a point "初中": the knowledge stage, the
// question analysis viewer and the report's weak-point analysis (each writes the tag its own way).
import { asNumber } from '@/app/coerce'

/** Junior-school material: kind 1 in a stage-3 book (or question). */
export const isJunior = (objectType: unknown, stage: unknown): boolean =>
  asNumber(objectType) === 1 && asNumber(stage) === 3
