// Texts and picture ids the coin players put into their animations.

/** Both copies of the coin label. */
export const COIN_LAYERS = ['#text2', '#text2.2']

/** The pictures chosen by `type` 1, 2 and 3, in that order. */
export const TYPE_PICTURES = ['start1', 'start2', 'start3']

/** "学豆+" followed directly by the coins as the requester sends them. */
export const coinLabel = (num: unknown): string => '学豆+' + (num === undefined || num === null ? '' : String(num))
