// Styles are written in the 750-wide design units: `24rpx` is 24 units of the page width and
// `24hrpx` the same length scaled by the page's --heightScale (vertical lengths of the layout).
// This PostCSS step turns them into the calc() expressions the browser understands.
import type { Plugin } from 'postcss'

const UNIT = /(?<![\w.-])(-?(?:\d+\.?\d*|\.\d+))(h?)rpx\b/g

/** The CSS length of one value written in design units. */
export function designLength(value: string): string {
  return value.replace(UNIT, (_m, n: string, h: string) =>
    h ? `calc(${n} * var(--dw) * var(--heightScale, 1))` : `calc(${n} * var(--dw))`,
  )
}

export function designUnits(): Plugin {
  return {
    postcssPlugin: 'design-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = designLength(decl.value)
    },
    AtRule: {
      media(rule) {
        if (rule.params.includes('rpx')) rule.params = designLength(rule.params)
      },
    },
  }
}
designUnits.postcss = true
