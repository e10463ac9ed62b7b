// Server HTML goes in only through `v-safe-html`, and the directive with its sanitiser loads with
// the components that use it, not with the entry: each of them must import it itself, or Vue would
// leave the element empty with no more than a warning.
import { describe, expect, it } from 'vitest'
import entry from '../main.ts?raw'
import boot from '../boot.ts?raw'

const sources = import.meta.glob<string>('/src/**/*.vue', { query: '?raw', import: 'default', eager: true })
const users = Object.entries(sources).filter(([, text]) => text.includes('v-safe-html'))

describe('the sanitising directive', () => {
  it('is used somewhere', () => {
    expect(users.length).toBeGreaterThan(0)
  })

  it.each(users)('%s imports vSafeHtml from the sanitiser', (_file, text) => {
    const setup = /<script setup[^>]*>([\s\S]*?)<\/script>/.exec(text)?.[1] ?? ''
    expect(setup).toMatch(/import \{[^}]*\bvSafeHtml\b[^}]*\} from '(@\/app\/|(\.\.?\/)+(app\/)?)sanitize'/)
  })

  it('is not loaded by the entry', () => {
    expect(entry + boot).not.toMatch(/sanitize'|dompurify/i)
  })

  it('nothing inserts HTML through v-html', () => {
    expect(
      Object.entries(sources)
        .filter(([, text]) => /\sv-html=/.test(text))
        .map(([f]) => f),
    ).toEqual([])
  })
})
