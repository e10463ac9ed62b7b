// The requests of the reward overlays (`$showAnim_*`), as they stand in the store's anim_* fields.
// Each player opens on its request and closes with the empty record (the flip in two stages).

/** No request: the closing value of a player's field. */
export type NoRequest = Record<string, never>

/** Centred coin burst: the coin kind (picture 1 to 3) and the number shown. */
export type CoinBurst = { type: number; num: number }
/** Coin burst rising from the page element `element_id`. */
export type AnchoredCoinBurst = { type: number; num: number; element_id: string }
/** Small coin pop on the page element `element_id`. */
export type CoinPop = { num: number; element_id: string }
/** Card flip: `is_show2` brings the face `element_id2` to the front, else `element_id1`. */
export type CardFlip = { is_show2: boolean; element_id1: string; element_id2: string }
/** The flip player's first closing stage: a record of exactly one field. */
export type CardFlipClosing = { callback: string }
/** Paper-card reveal of the page element `element_id`. */
export type CardReveal = { element_id: string }
