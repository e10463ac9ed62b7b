// Writes the overlay players' animation data, pictures and sounds under src/assets/<player>/.
//   npx tsx tools/anim/build.ts
// Needs the fontsource packages (devDependencies) and Debian's sox with MP3 support.
// Every file is rewritten only when its bytes change, so a second run leaves the tree as it is.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { execFileSync } from 'node:child_process'
import { writePng } from '../lib/raster.ts'
import { charEntry, fontEntry, ROLES, roleByName } from './glyphs.ts'
import { scenes, type Scene } from './scenes.ts'
import type { Animation, Json } from './lottie.ts'
import { SOUNDS } from './sounds.ts'

const ASSETS = path.resolve('src/assets')

/** Every text document of the data, in the root composition and the precompositions. */
export interface TextDocInfo {
  layer: string
  font: string
  text: string
  size: number
  root: boolean
}

export function textDocs(data: Animation): TextDocInfo[] {
  const out: TextDocInfo[] = []
  const visit = (layers: Json[], root: boolean) => {
    for (const l of layers) {
      if (l.ty !== 5) continue
      const keys = ((l.t as Json).d as { k: { s: { f: string; t: string; s: number } }[] }).k
      for (const k of keys) out.push({ layer: String(l.nm), font: k.s.f, text: k.s.t, size: k.s.s, root })
    }
  }
  visit(data.layers, true)
  for (const a of data.assets) if (Array.isArray(a.layers)) visit(a.layers as Json[], false)
  return out
}

/** Fills `fonts.list` and `chars` from the texts the data holds. */
export function withGlyphs(data: Animation): Animation {
  const perFont = new Map<string, Set<string>>()
  for (const d of textDocs(data)) {
    const set = perFont.get(d.font) ?? new Set<string>()
    for (const ch of d.text) set.add(ch)
    perFont.set(d.font, set)
  }
  // Faces the scene lists itself stay in the list, also where no text uses them.
  const listed = new Set((data.fonts?.list ?? []).map((f) => String(f.fName)))
  const roles = Object.values(ROLES).filter((r) => perFont.has(r.fName) || listed.has(r.fName))
  for (const f of [...perFont.keys(), ...listed]) if (!roleByName(f)) throw new Error(`unknown font ${f}`)
  const chars: Json[] = []
  for (const role of roles) {
    for (const ch of [...(perFont.get(role.fName) ?? [])].sort()) chars.push(charEntry(role, ch))
  }
  return { ...data, fonts: { list: roles.map(fontEntry) }, chars }
}

function writeIfChanged(file: string, bytes: Buffer | string): void {
  const buf = typeof bytes === 'string' ? Buffer.from(bytes) : bytes
  fs.mkdirSync(path.dirname(file), { recursive: true })
  if (fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), buf) === 0) return
  fs.writeFileSync(file, buf)
}

function writeScene(scene: Scene): void {
  const dir = path.join(ASSETS, scene.folder)
  writeIfChanged(path.join(dir, 'data.json'), JSON.stringify(withGlyphs(scene.data)))
  for (const p of scene.pictures) writePng(path.join(dir, 'images', p.file), p.svg, p.w, p.h)
}

/** Synthesises one effect with sox (repeatable mode, no dither) and encodes it to MP3. */
function writeSound(folder: string, parts: string[][]): void {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'anim-sound-'))
  try {
    const wavs = parts.map((args, i) => {
      const f = path.join(tmp, `${i}.wav`)
      execFileSync('sox', ['-R', '-n', '-r', '44100', '-c', '1', '-b', '16', f, ...args])
      return f
    })
    const mixed = path.join(tmp, 'mixed.wav')
    if (wavs.length === 1) fs.copyFileSync(wavs[0], mixed)
    else execFileSync('sox', ['-R', '-D', '-m', ...wavs, mixed, 'norm', '-3'])
    const mp3 = path.join(tmp, 'music.mp3')
    execFileSync('sox', ['-R', '-D', mixed, '-C', '128', mp3])
    writeIfChanged(path.join(ASSETS, folder, 'music.mp3'), fs.readFileSync(mp3))
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true })
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve('tools/anim/build.ts')) {
  for (const s of scenes()) writeScene(s)
  for (const [folder, parts] of Object.entries(SOUNDS)) writeSound(folder, parts)
  console.log('animation data, pictures and sounds written under', ASSETS)
}
