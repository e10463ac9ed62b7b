// Narration clips of the demo step stage (demo-api/media/steps/): the overview of every ask, every
// step and every question's key points, read by espeak-ng's Mandarin voice and encoded to mp3.
// Formulas are read out in words. One clip named by the fixtures is left out on purpose.
//   npx tsx tools/demo-steps-media.ts
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { spawnSync } from 'node:child_process'
import { narrationScript } from '../demo-api/areas/steps.ts'
import { encodeMp3 } from './lib/sound.ts'

const OUT = path.resolve(import.meta.dirname, '../demo-api/media/steps')

const WORDS: [RegExp, string][] = [
  [/\\dfrac\{([^{}]*)\}\{([^{}]*)\}/g, '$2分之$1'],
  [/\\frac\{([^{}]*)\}\{([^{}]*)\}/g, '$2分之$1'],
  [/\\sqrt\{([^{}]*)\}/g, '根号$1'],
  [/\^2/g, '的平方'],
  [/\\ge|≥/g, '大于等于'],
  [/\\le|≤/g, '小于等于'],
  [/\\notin/g, '不属于'],
  [/\\in/g, '属于'],
  [/\\cup/g, '并'],
  [/\\cap/g, '交'],
  [/\\ast/g, '星'],
  [/\\varnothing/g, '空集'],
  [/\\forall/g, '任意'],
  [/\\Delta/g, '判别式'],
  [/\\mid/g, '满足'],
  [/\\cdot|\\times/g, '乘'],
  [/>/g, '大于'],
  [/</g, '小于'],
  [/=/g, '等于'],
  [/\+/g, '加'],
  [/(?<=[\w)}])-|−/g, '减'],
  [/-/g, '负'],
  [/\\[a-zA-Z]+/g, ''],
  [/[{}$\\_]/g, ''],
]

/** The text of a fixture as it is read aloud: no markup, formulas in words. */
export function spoken(html: string): string {
  let t = html.replace(/<[^>]*>/g, '')
  for (const [re, w] of WORDS) t = t.replace(re, w)
  return t.replace(/\s+/g, ' ').trim()
}

function run(cmd: string, args: string[]): void {
  const r = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] })
  if (r.status !== 0) throw new Error(`${cmd} failed: ${r.stderr?.toString().slice(0, 400)}`)
}

fs.mkdirSync(OUT, { recursive: true })
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'steps-media-'))
const wanted = new Set<string>()
for (const clip of narrationScript()) {
  wanted.add(clip.file)
  const wav = path.join(tmp, 'n.wav')
  const mp3 = path.join(tmp, 'n.mp3')
  run('espeak-ng', ['-v', 'cmn-latn-pinyin', '-s', '165', '-w', wav, spoken(clip.text)])
  if (!encodeMp3(wav, mp3, { bitrate: '32k', sampleRate: 22050 })) process.exit(1)
  const file = path.join(OUT, clip.file)
  const bytes = fs.readFileSync(mp3)
  if (!fs.existsSync(file) || Buffer.compare(fs.readFileSync(file), bytes) !== 0) fs.writeFileSync(file, bytes)
}
for (const f of fs.readdirSync(OUT)) if (!wanted.has(f)) fs.rmSync(path.join(OUT, f))
fs.rmSync(tmp, { recursive: true, force: true })
console.log(`${wanted.size} clips in ${path.relative(process.cwd(), OUT)}`)
