// Geometry of the card flip: the box over the two faces and where the roller, the mask and the
// spark layer stand at each point of the roll. All lengths are viewport pixels.
import { layers } from '@/app/layers'

export interface FaceRect {
  left: number
  top: number
  width: number
  height: number
}

/** Where the box over the two faces stands, in the same terms as a face. */
export type FlipBox = FaceRect

/**
 * Rounds up to the next hundredth. The product is settled to six decimals first, so that
 * 300.1 (30010.000000000004 × 0.01 in binary) stays 300.1 while 420.005 becomes 420.01.
 */
export function ceilHundredth(n: number): number {
  return Math.ceil(Number((n * 100).toFixed(6))) / 100
}

/** The box covers the wider and the higher of the faces, from face 1's top left corner. */
export function flipBox(r1: FaceRect, r2: FaceRect): FlipBox {
  return {
    left: r1.left,
    top: r1.top,
    width: Math.max(r1.width, r2.width),
    height: ceilHundredth(Math.max(r1.height, r2.height)),
  }
}

/** Share of the spark layer in the box's width before the roll widens it. */
export const SPARK_START_SHARE = 0.4
export const ROLL_MS = 1000
/** Sparks are pushed on a frame whose random draw is above this. */
export const SPARK_CHANCE = 0.7
export const SPARKS_PER_PUSH = 60
export const SPARK_Y = 200

export interface RollFrame {
  /** Progress of the roll, 0 to 1. */
  u: number
  maskWidth: number
  /** Horizontal shift of the roller from its place at the box's right edge. */
  rollerShift: number
  /** The spark layer's width from this frame on, or null to leave it. */
  sparkWidth: number | null
  done: boolean
}

/**
 * One frame of the roll, `elapsed` ms after its first frame. Turning to face 2 the roller travels
 * from the right edge to the left one, turning back from the left to the right; the mask shades
 * the part of the box to the right of the roller either way.
 */
export function rollFrame(elapsed: number, width: number, toSecond: boolean): RollFrame {
  const u = Math.min(Math.max(elapsed, 0) / ROLL_MS, 1)
  const swept = width * u
  const rest = width - swept
  return {
    u,
    maskWidth: toSecond ? swept : rest,
    rollerShift: toSecond ? -swept : -rest,
    sparkWidth: u > SPARK_START_SHARE ? swept - 20 : null,
    done: u >= 1,
  }
}

/** Where this frame's sparks start in the spark canvas, or null when the draw pushes none. */
export function sparkPush(
  u: number,
  draw: number,
  sparkLayerWidth: number,
  toSecond: boolean,
): { count: number; x: number; y: number } | null {
  if (draw <= SPARK_CHANCE) return null
  const count = Math.round(SPARKS_PER_PUSH * u)
  if (count <= 0) return null
  return { count, x: toSecond ? 2 * sparkLayerWidth : 0, y: SPARK_Y }
}

/**
 * The faces as a flip leaves them, set at once (no roll): the face turned to shown, the other
 * one hidden, face 2 above face 1 while it is the one shown. A face that is missing is skipped.
 */
export function settleFaces(
  f1: HTMLElement | null | undefined,
  f2: HTMLElement | null | undefined,
  toSecond: boolean,
): void {
  if (f1) f1.style.opacity = toSecond ? '0' : '1'
  if (f2) {
    f2.style.opacity = toSecond ? '1' : '0'
    f2.style.zIndex = String(toSecond ? layers.local1 : layers.localBack)
  }
}
