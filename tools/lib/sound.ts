// Encoding of generated sounds, bit-exact so that a second run gives the same bytes.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'

/** Encodes a WAV file as a mono MP3 without metadata: 96 kbit/s unless told otherwise. */
export function encodeMp3(wav: string, file: string, opts: { bitrate?: string; sampleRate?: number } = {}): boolean {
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
      opts.bitrate ?? '96k',
      '-ac',
      '1',
      ...(opts.sampleRate ? ['-ar', String(opts.sampleRate)] : []),
      file,
    ],
    { stdio: 'inherit' },
  )
  return enc.status === 0
}
