// Encoding of generated sounds, bit-exact so that a second run gives the same bytes.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'

/** Encodes a WAV file as a mono 96 kbit/s MP3 without metadata. */
export function encodeMp3(wav: string, file: string): boolean {
  fs.mkdirSync(path.dirname(file), { recursive: true })
  const enc = spawnSync(
    'ffmpeg',
    [
      '-v',
      'error',
      '-y',
      '-i',
      wav,
      '-map_metadata',
      '-1',
      '-fflags',
      '+bitexact',
      '-flags:a',
      '+bitexact',
      '-codec:a',
      'libmp3lame',
      '-b:a',
      '96k',
      '-ac',
      '1',
      file,
    ],
    { stdio: 'inherit' },
  )
  return enc.status === 0
}
