// Sounds of the card flip (src/assets/anim_4_2/music.mp3) and of the paper-card reveal
// (src/assets/anim_8/music.mp3). Neither effect has pictures: the roller, the mask and the cover
// are drawn by style sheets and the sparks by the particle engine.
//   npx tsx tools/assets/particles.ts
// The samples are computed here with a seeded noise source and encoded with ffmpeg's LAME in
// bit-exact mode, so running the script twice gives the same bytes.
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { encodeMp3 } from '../lib/sound.ts'

const ROOT = path.resolve(import.meta.dirname, '../..')
const RATE = 44100

/** mulberry32: a small seeded generator, so the noise is the same on every run. */
function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

type Track = Float64Array

const track = (seconds: number): Track => new Float64Array(Math.round(seconds * RATE))

/** A bell-like tone: a few inharmonic partials with an exponential decay. */
function chime(out: Track, at: number, freq: number, len: number, gain: number): void {
  const start = Math.round(at * RATE)
  const n = Math.min(Math.round(len * RATE), out.length - start)
  const partials: [number, number][] = [
    [1, 1],
    [2.76, 0.35],
    [5.4, 0.12],
  ]
  for (let i = 0; i < n; i++) {
    const t = i / RATE
    const attack = Math.min(1, t / 0.004)
    const env = attack * Math.exp((-5.5 * t) / len)
    let s = 0
    for (const [ratio, amp] of partials) s += amp * Math.sin(2 * Math.PI * freq * ratio * t)
    out[start + i] += gain * env * s
  }
}

/**
 * Noise through a band-pass whose centre and loudness follow `shape` (0..1 over its length): the
 * swish of the roller or of the cover.
 */
function swish(
  out: Track,
  at: number,
  len: number,
  gain: number,
  seed: number,
  shape: (p: number) => number,
  low: number,
  high: number,
): void {
  const rnd = seeded(seed)
  const start = Math.round(at * RATE)
  const n = Math.min(Math.round(len * RATE), out.length - start)
  const q = 1.4
  let x1 = 0
  let x2 = 0
  let y1 = 0
  let y2 = 0
  for (let i = 0; i < n; i++) {
    const p = i / n
    const level = shape(p)
    const w = (2 * Math.PI * (low + (high - low) * level)) / RATE
    const alpha = Math.sin(w) / (2 * q)
    const a0 = 1 + alpha
    const x = rnd() * 2 - 1
    const y = (alpha * x - alpha * x2 - -2 * Math.cos(w) * y1 - (1 - alpha) * y2) / a0
    x2 = x1
    x1 = x
    y2 = y1
    y1 = y
    out[start + i] += gain * level * y
  }
}

/** Scales to a peak of `peak` and fades the last 30 ms so that nothing clicks. */
function finish(out: Track, peak: number): Track {
  let max = 0
  for (const s of out) max = Math.max(max, Math.abs(s))
  const scale = max > 0 ? peak / max : 0
  const tail = Math.round(0.03 * RATE)
  for (let i = 0; i < out.length; i++) {
    const fade = i >= out.length - tail ? (out.length - i) / tail : 1
    out[i] *= scale * fade
  }
  return out
}

function wav(samples: Track): Buffer {
  const data = Buffer.alloc(samples.length * 2)
  samples.forEach((s, i) => data.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(s * 32767))), i * 2))
  const head = Buffer.alloc(44)
  head.write('RIFF', 0, 'ascii')
  head.writeUInt32LE(36 + data.length, 4)
  head.write('WAVE', 8, 'ascii')
  head.write('fmt ', 12, 'ascii')
  head.writeUInt32LE(16, 16)
  head.writeUInt16LE(1, 20)
  head.writeUInt16LE(1, 22)
  head.writeUInt32LE(RATE, 24)
  head.writeUInt32LE(RATE * 2, 28)
  head.writeUInt16LE(2, 32)
  head.writeUInt16LE(16, 34)
  head.write('data', 36, 'ascii')
  head.writeUInt32LE(data.length, 40)
  return Buffer.concat([head, data])
}

function writeMp3(file: string, samples: Track): void {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'particles-sound-'))
  const source = path.join(tmp, 'sound.wav')
  fs.writeFileSync(source, wav(samples))
  const ok = encodeMp3(source, file)
  fs.rmSync(tmp, { recursive: true, force: true })
  if (!ok) throw new Error(`ffmpeg failed for ${file}`)
}

const bump = (p: number) => Math.sin(Math.PI * Math.min(1, Math.max(0, p)))

// The flip (2.5 s in all): the sound starts with the effect, the roll runs from 0.5 s to 1.5 s.
function flipSound(): Track {
  const out = track(1.9)
  swish(out, 0.45, 1.15, 1, 42, (p) => bump(p) ** 1.5, 500, 5200)
  const sparkle: [number, number][] = [
    [0.62, 2637],
    [0.78, 3136],
    [0.95, 2794],
    [1.12, 3520],
    [1.3, 3136],
    [1.46, 4186],
  ]
  for (const [at, f] of sparkle) chime(out, at, f, 0.42, 0.3)
  return finish(out, 0.7)
}

// The reveal (2 s): a soft swish down the card while the sparks fly, then a bright chord.
function revealSound(): Track {
  const out = track(1.95)
  swish(out, 0, 1.6, 0.6, 7, (p) => bump(p * 0.9 + 0.05), 700, 4200)
  for (const [at, f] of [
    [0.15, 1568],
    [0.35, 2093],
    [0.55, 2637],
    [0.75, 3136],
  ] as [number, number][])
    chime(out, at, f, 0.5, 0.3)
  for (const f of [1047, 1319, 1568, 2093]) chime(out, 1.05, f, 0.85, 0.35)
  return finish(out, 0.7)
}

writeMp3(path.join(ROOT, 'src/assets/anim_4_2/music.mp3'), flipSound())
writeMp3(path.join(ROOT, 'src/assets/anim_8/music.mp3'), revealSound())
