// Lengths are drawn on a design width of 750 units; the style sheet uses var(--dw) for one unit.

/** A horizontal (or unscaled) length of `n` design units. */
export const du = (n: number): string => `calc(${n} * var(--dw))`

/** A vertical length of `n` design units, scaled by the page's --heightScale. */
export const dh = (n: number): string => `calc(${n} * var(--dw) * var(--heightScale, 1))`
