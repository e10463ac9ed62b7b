// The stacking order of everything above a screen; styles read it as `--layer-…` (palette.css).
// Kept apart from the palette so that components can import it without the colour table.

/**
 * Layers, from the bottom. Within a component, the local scale below -1 … 3 orders its own
 * parts (an element behind its box, a face above another, a label above a picture).
 */
export const layers = {
  localBack: -1,
  localBase: 0,
  local1: 1,
  local2: 2,
  local3: 3,
  flip: 10,
  narrateButton: 15,
  stemTab: 19,
  header: 20,
  checkBar: 21,
  chat: 25,
  stemPanel: 29,
  headerRaised: 30,
  questionBar: 30,
  optionSheet: 50,
  tabBar: 90,
  viewer: 99,
  anchored: 100,
  anchoredBox: 101,
  summary: 102,
  overlay: 999,
  agreement: 1000,
  loading: 9999,
}
export type Layer = keyof typeof layers
