// What the four knowledge and method overlays share: the object is fetched once when the overlay
// is created, and its text area is typeset after the reply has been rendered.
import { nextTick, shallowRef } from 'vue'
import { $typesetMath } from '@/app/globalMethods'
import { useLive } from '@/app/lifetimes'
import { loadObject, stretchTables, type DetailBody, type KnowledgeObject } from './knowledge'

/**
 * `text` gives the overlay's text area; `stretch`: the analysis overlays stretch every table of
 * the page once the text is typeset.
 */
export function useObjectOverlay(body: DetailBody, stretch: boolean, text: () => HTMLElement | undefined) {
  const obj = shallowRef<KnowledgeObject | null>(null)
  const { live } = useLive()
  loadObject(
    body,
    live((o) => {
      obj.value = o
      void nextTick(() => $typesetMath(text(), stretch ? () => stretchTables() : undefined))
    }),
  )
  return obj
}
