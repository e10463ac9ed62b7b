// Writes src/app/palette.css, the custom properties of the palette and layer table in
// src/app/palette.ts (a unit test checks that the two agree).
//   npx tsx tools/palette-css.ts
import fs from 'node:fs'
import path from 'node:path'
import { paletteCss } from '../src/app/palette.ts'

fs.writeFileSync(path.resolve(import.meta.dirname, '../src/app/palette.css'), paletteCss())
