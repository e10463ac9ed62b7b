// Texts and picture ids the coin players put into their animations.
import { shownText } from '@/app/coerce'

/** Both copies of the coin label. */
export const COIN_LAYERS = ['#text2', '#text2.2']

/** The pictures chosen by `type` 1, 2 and 3, in that order. */
export const TYPE_PICTURES = ['start1', 'start2', 'start3']

/**
 * Of the pictures chosen by type inside the player's box, marks the one `type` names as shown
 * and the others as hidden; `apply` sets the player's own style for either (a `type` outside
 * 1 to 3 hides all three).
 */
export function chooseTypePicture(
  box: ParentNode,
  type: unknown,
  apply: (el: HTMLElement | SVGElement, shown: boolean) => void,
): void {
  TYPE_PICTURES.forEach((id, i) => {
    const el = box.querySelector<SVGElement>(`#${id}`)
    if (el) apply(el, type === i + 1)
  })
}

/** "学豆+" followed directly by the coins as the requester sends them. */
export const coinLabel = (num: unknown): string => '学豆+' + shownText(num)
