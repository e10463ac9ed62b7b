// Lengths in the 750-wide design units for inline style bindings: the same lengths that style sheets write as `Nrpx` / `Nhrpx`.

/** A horizontal (or unscaled) length of `n` design units. */
export const du = (n: number): string => `calc(${n} * var(--dw))`

/** A vertical length of `n` design units, scaled by the page's --heightScale. */
export const dh = (n: number): string => `calc(${n} * var(--dw) * var(--heightScale, 1))`
