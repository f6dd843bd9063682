// Tells the browser harness that mock state changed, so it can keep a copy across page loads.
const listeners = new Set<() => void>()

export function onMockChange(fn: () => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}

export function mockChanged(): void {
  for (const fn of listeners) fn()
}
