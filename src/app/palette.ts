// The client's one palette, with the layers of layers.ts. Styles read both as custom properties from
// palette.css (written from this table by `npx tsx tools/palette-css.ts`, checked by a test);
// scripts, component props and the picture scripts in tools/ import the table itself.
// A key `fooBar` is the property `--foo-bar`; `…A08` is its role colour at 8 % opacity.
import { layers, type Layer } from './layers'

/** `rgba()` of a `#rrggbb` colour at opacity `a`, written as the styles write it. */
export function alpha(hex: string, a: number): string {
  const n = parseInt(hex.slice(1), 16)
  return `rgba(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}, ${a})`
}

const base = {
  // the brand blues
  primary: '#3a9ae8',
  primaryLight: '#5cb5f6',
  primaryDeep: '#1f74c4',
  primaryEdge: '#5db6fa',
  primaryStrong: '#2f86d8',
  primaryBright: '#2f86e0',
  primaryPale: '#a9d3f6',
  sky: '#5cb5ff',
  skyLight: '#7cc4ff',
  azure: '#008fff',
  viewerBlue: '#2f80d8',
  viewerBlueLight: '#4a9ff0',
  viewerBlueLine: '#6aaef2',
  revealTop: '#87baf9',
  revealBottom: '#8ccefe',

  // outcomes: right, wrong, not done, given up
  right: '#2fb67c',
  rightDeep: '#1fa463',
  rightDark: '#22955f',
  rightLight: '#4cd195',
  rightSoft: '#5fd3a0',
  rightLine: '#bfead3',
  rightWash: '#e6f7ef',
  rightWashSoft: '#eafaf2',
  wrong: '#f0605d',
  wrongDeep: '#e5484d',
  wrongLight: '#ff8a85',
  wrongSoft: '#ff8a7a',
  wrongWarm: '#f0603c',
  wrongWash: '#fdecec',
  alert: '#f0403c',
  undone: '#f5a623',
  givenUp: '#a9b3c1',
  givenUpLight: '#b8bfcc',
  givenUpText: '#9aa4b2',

  // oranges and golds: rewards, notices, remarks
  orange: '#ff8a3d',
  orangeLight: '#ffb36b',
  orangeSoft: '#ffad5a',
  orangeDeep: '#f5772a',
  orangeWarm: '#ff7a3d',
  orangePale: '#ffb347',
  orangeVivid: '#ff7a00',
  orangeBright: '#ff7a2a',
  orangeTile: '#ff9a3d',
  orangeTag: '#f07d22',
  remark: '#e07a2f',
  rust: '#c2571a',
  gold: '#e89a12',
  goldDeep: '#d27a12',
  goldMuted: '#9a7a3c',
  stripWarm: '#ffe7bf',
  stripWarmEnd: '#ffd38a',
  amberWash: '#fff4e0',
  weakWash: '#fff1e6',
  doubtWash: '#fff4ea',
  doubtLine: '#ffd9b8',
  creamWash: '#fffaf0',
  glow: '#ffbe28',

  // text and neutral greys
  black: '#000000',
  textStrong: '#222222',
  text: '#333333',
  textSoft: '#444444',
  textMid: '#555555',
  textSecondary: '#666666',
  mutedStrong: '#777777',
  mutedMid: '#888888',
  muted: '#999999',
  hint: '#bbbbbb',
  placeholder: '#b4bac4',
  flipRollerEnd: '#e9e9e9',
  surface: '#ffffff',

  // blue-grey inks of the analysis, the viewers and the home screen
  ink: '#1f2d3d',
  inkViewer: '#233142',
  inkReport: '#2b3345',
  slateDeep: '#3a4654',
  slate: '#4b5a6b',
  slateSoft: '#5d6b80',
  slateReport: '#5b6475',
  mutedBlue: '#8a94a6',
  heading: '#1d3b5a',
  navyDeep: '#1d3557',
  navyBlue: '#1d3c78',
  navyLine: '#1f4f80',

  // lines and dividers
  line: '#eef1f5',
  lineInput: '#e6e9ef',
  lineCard: '#e3ebf3',
  lineSms: '#dbe3ec',
  lineProgress: '#d9e6f3',
  lineBlue: '#cfe3f7',
  lineTab: '#cfe0f3',
  linePale: '#e0eefb',
  lineNarration: '#d6e9fb',
  lineDotted: '#7fb8ea',
  lineDashed: '#9cc6f2',
  rule: '#a9cff3',
  divider: '#c9d8e8',
  dividerCool: '#e8edf3',
  track: '#dde7f3',
  trackPale: '#e6eef7',
  tableLine: '#d5dde6',
  tableLineK: '#c9d3df',
  indigoLine: '#d8dbf2',

  // page backgrounds and washes
  page: '#f4f8fc',
  optionWash: '#f8fbff',
  shade: '#f2f4f7',
  homeWash: '#def1ff',
  blueWash: '#e6f4ff',
  blueWashSoft: '#eef6ff',
  strip: '#dbeafb',
  stripEnd: '#c4dcf7',

  // the handout tab's indigo
  handout: '#4d57e8',
  handoutLight: '#7b83ff',
  handoutInk: '#28306b',
  handoutStudent: '#3c44b8',
  handoutTime: '#6a70a8',
  handoutPages: '#555a8a',
  handoutMuted: '#8a8fb8',
  handoutPreviewMuted: '#7a7fa8',
  handoutOff: '#d5d8de',
  handoutOffCheck: '#c9ccde',
  handoutPage: '#f3f4fc',
  handoutShadow: '#5860c8',
  indigoWash: '#eef0ff',
  indigoWashDeep: '#dfe4ff',

  // the report tab's periwinkle
  report: '#5a74e0',
  reportLight: '#7f97f3',
  reportInk: '#1d2550',
  reportInkSoft: '#2c3566',
  reportStudent: '#3c4a8c',
  reportWash: '#e4e9fc',
  reportShadowText: '#283c96',
}

const tints = {
  primaryA08: alpha(base.primary, 0.08),
  primaryA10: alpha(base.primary, 0.1),
  primaryA12: alpha(base.primary, 0.12),
  primaryA15: alpha(base.primary, 0.15),
  primaryA30: alpha(base.primary, 0.3),
  primaryA45: alpha(base.primary, 0.45),
  primaryDeepA06: alpha(base.primaryDeep, 0.06),
  primaryDeepA08: alpha(base.primaryDeep, 0.08),
  primaryDeepA10: alpha(base.primaryDeep, 0.1),
  primaryDeepA12: alpha(base.primaryDeep, 0.12),
  primaryDeepA20: alpha(base.primaryDeep, 0.2),
  primaryDeepA35: alpha(base.primaryDeep, 0.35),
  primaryDeepA45: alpha(base.primaryDeep, 0.45),
  primaryStrongA30: alpha(base.primaryStrong, 0.3),
  primaryBrightA30: alpha(base.primaryBright, 0.3),
  viewerBlueA30: alpha(base.viewerBlue, 0.3),
  rightA30: alpha(base.right, 0.3),
  rightA35: alpha(base.right, 0.35),
  wrongA30: alpha(base.wrong, 0.3),
  wrongA35: alpha(base.wrong, 0.35),
  undoneA35: alpha(base.undone, 0.35),
  orangeA30: alpha(base.orange, 0.3),
  orangeWarmA30: alpha(base.orangeWarm, 0.3),
  glowA85: alpha(base.glow, 0.85),
  inkA12: alpha(base.ink, 0.12),
  blackA08: alpha(base.black, 0.08),
  blackA10: alpha(base.black, 0.1),
  blackA18: alpha(base.black, 0.18),
  blackA72: alpha(base.black, 0.72),
  surfaceA00: alpha(base.surface, 0),
  surfaceA70: alpha(base.surface, 0.7),
  surfaceA80: alpha(base.surface, 0.8),
  pageA00: alpha(base.page, 0),
  handoutA08: alpha(base.handout, 0.08),
  handoutShadowA10: alpha(base.handoutShadow, 0.1),
  reportA10: alpha(base.report, 0.1),
  reportA12: alpha(base.report, 0.12),
  reportA14: alpha(base.report, 0.14),
  reportA30: alpha(base.report, 0.3),
  reportShadowTextA30: alpha(base.reportShadowText, 0.3),
}

const v = (k: keyof typeof base) => `var(--${kebab(k)})`
const along = (angle: string, from: keyof typeof base, to: keyof typeof base) =>
  `linear-gradient(${angle}, ${v(from)}, ${v(to)})`

const gradients = {
  // the brand buttons and bars
  primaryGradient: along('90deg', 'primaryLight', 'primary'),
  primaryGradientDeep: along('90deg', 'primaryEdge', 'primaryDeep'),
  buttonGradient: along('90deg', 'primaryLight', 'primaryStrong'),
  skyGradient: along('90deg', 'sky', 'primaryBright'),
  skyGradientDown: along('180deg', 'sky', 'primaryDeep'),
  progressGradient: along('90deg', 'skyLight', 'primaryStrong'),
  viewerGradient: along('90deg', 'viewerBlueLight', 'viewerBlue'),
  viewerGradientDown: along('180deg', 'viewerBlueLight', 'viewerBlue'),
  bannerGradient: along('180deg', 'azure', 'sky'),
  revealGradient: along('to bottom', 'revealTop', 'revealBottom'),
  headWash: along('180deg', 'blueWash', 'surface'),
  // outcome tiles and the knowledge answers
  wrongTileGradient: along('180deg', 'wrongLight', 'wrong'),
  orangeTileGradient: along('180deg', 'orangeLight', 'orange'),
  rightTileGradient: along('180deg', 'rightSoft', 'right'),
  canGradient: along('90deg', 'rightLight', 'rightDeep'),
  cannotGradient: along('90deg', 'wrongSoft', 'wrongDeep'),
  // warm buttons
  linkGradientWarm: along('90deg', 'orangeSoft', 'orange'),
  tipGradient: along('90deg', 'orangeSoft', 'orangeDeep'),
  nextGradient: along('90deg', 'orangePale', 'orangeWarm'),
  // the two tabs
  handoutGradient: along('90deg', 'handoutLight', 'handout'),
  reportGradient: along('90deg', 'reportLight', 'report'),
}

/** Every colour and gradient of the client, by role. */
export const palette = { ...base, ...tints, ...gradients }
export type PaletteRole = keyof typeof palette

function kebab(key: string): string {
  return key.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())
}

/** The custom property of a colour role or a layer, as a style writes it. */
export const cssVar = (key: PaletteRole | Layer): string => `var(--${key in layers ? 'layer-' : ''}${kebab(key)})`

/** The text of palette.css. */
export function paletteCss(): string {
  const rows = [
    '/* Written from palette.ts by `npx tsx tools/palette-css.ts`: edit the table, not this file. */',
    ':root {',
    ...Object.entries(palette).map(([k, c]) => `  --${kebab(k)}: ${c};`),
    ...Object.entries(layers).map(([k, n]) => `  --layer-${kebab(k)}: ${n};`),
    '}',
  ]
  return rows.join('\n') + '\n'
}
