// Unwraps a WOFF 1.0 file into the plain SFNT font it carries (node's zlib inflates the tables;
// the font parser's own inflater rejects some of the fontsource files).
import zlib from 'node:zlib'

/**
 * Reads the WOFF table directory, inflates the tables, then writes a new SFNT directory with the
 * tables behind it in the same order. Tags and checksums are copied over, not recomputed.
 */
export function woffToSfnt(woff: Buffer): ArrayBuffer {
  if (woff.readUInt32BE(0) !== 0x774f4646) throw new Error('not a WOFF file')
  const flavor = woff.readUInt32BE(4)
  const numTables = woff.readUInt16BE(12)
  const tables: { tag: number; checksum: number; data: Buffer }[] = []
  for (let i = 0; i < numTables; i++) {
    // Entries follow the 44-byte header at 20 bytes each, so entry 2 starts at 84.
    const e = 44 + i * 20
    const tag = woff.readUInt32BE(e)
    const offset = woff.readUInt32BE(e + 4)
    const compLength = woff.readUInt32BE(e + 8)
    const origLength = woff.readUInt32BE(e + 12)
    const checksum = woff.readUInt32BE(e + 16)
    const raw = woff.subarray(offset, offset + compLength)
    // Equal lengths mean the table was stored uncompressed, and inflating it would fail.
    const data = compLength < origLength ? zlib.inflateSync(raw) : Buffer.from(raw)
    if (data.length !== origLength) throw new Error('WOFF table has the wrong length')
    tables.push({ tag, checksum, data })
  }
  let searchRange = 1
  let entrySelector = 0
  // Finds the largest power of two within numTables: 10 tables give 8 and 3, so the header gets
  // 128, 3 and 32.
  while (searchRange * 2 <= numTables) {
    searchRange *= 2
    entrySelector++
  }
  const head = Buffer.alloc(12 + numTables * 16)
  head.writeUInt32BE(flavor, 0)
  head.writeUInt16BE(numTables, 4)
  head.writeUInt16BE(searchRange * 16, 6)
  head.writeUInt16BE(entrySelector, 8)
  head.writeUInt16BE(numTables * 16 - searchRange * 16, 10)
  const parts: Buffer[] = [head]
  let offset = head.length
  tables.forEach((t, i) => {
    const e = 12 + i * 16
    head.writeUInt32BE(t.tag, e)
    head.writeUInt32BE(t.checksum, e + 4)
    head.writeUInt32BE(offset, e + 8)
    head.writeUInt32BE(t.data.length, e + 12)
    // Tables start on 4-byte boundaries, so 54 bytes take up 56, while the directory keeps the
    // true length 54.
    const padded = Buffer.alloc((t.data.length + 3) & ~3)
    t.data.copy(padded)
    parts.push(padded)
    offset += padded.length
  })
  const out = Buffer.concat(parts)
  // A Buffer can be a view into a larger ArrayBuffer, so just its own range is copied out.
  return out.buffer.slice(out.byteOffset, out.byteOffset + out.byteLength) as ArrayBuffer
}
