// Timers and animation frames owned by the component that starts them: all are cleared when it unmounts.
import { onBeforeUnmount } from 'vue'

export function useOwnedTimers() {
  const timeouts = new Set<ReturnType<typeof setTimeout>>()
  const frames = new Set<number>()

  function later(fn: () => void, ms: number): void {
    const id = setTimeout(() => {
      timeouts.delete(id)
      fn()
    }, ms)
    timeouts.add(id)
  }

  function nextFrame(fn: (t: number) => void): void {
    const id = requestAnimationFrame((t) => {
      frames.delete(id)
      fn(t)
    })
    frames.add(id)
  }

  function clearAll(): void {
    timeouts.forEach(clearTimeout)
    timeouts.clear()
    frames.forEach(cancelAnimationFrame)
    frames.clear()
  }

  onBeforeUnmount(clearAll)
  return { later, nextFrame, clearAll }
}
