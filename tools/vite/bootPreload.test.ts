import { describe, expect, it } from 'vitest'
import { bootFiles } from './bootPreload'

const chunk = (fileName: string, imports: string[] = [], css: string[] = [], facadeModuleId: string | null = null) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  viteMetadata: { importedCss: new Set(css) },
})

describe('the client files the page fetches from its head', () => {
  const bundle = {
    'index.js': chunk('index.js', [], [], '/p/src/main.ts'),
    'boot.js': chunk('boot.js', ['vue.js', 'shared.js', 'index.js'], ['boot.css'], '/p/src/boot.ts'),
    'vue.js': chunk('vue.js', ['runtime.js']),
    'shared.js': chunk('shared.js', ['vue.js', 'runtime.js'], ['shared.css', 'boot.css']),
    'runtime.js': chunk('runtime.js'),
    'login.js': chunk('login.js', ['shared.js'], ['login.css'], '/p/src/screens/account/login.vue'),
    'boot.css': { type: 'asset' },
  }

  it('are the client chunk after what it imports, each once, without the page entry or lazy screens', () => {
    expect(bootFiles(bundle, 'index.js')).toEqual({
      scripts: ['runtime.js', 'vue.js', 'shared.js', 'boot.js'],
      styles: ['shared.css', 'boot.css'],
    })
  })

  it('are none when the build has no client chunk', () => {
    expect(bootFiles({ 'index.js': bundle['index.js'] }, 'index.js')).toEqual({ scripts: [], styles: [] })
  })
})
