// Every handler file of this folder, and every fixture (so their tables exist).
import type { HttpHandler } from 'msw'

import.meta.glob('../fixtures/*.ts', { eager: true })

const files = import.meta.glob<{ default: HttpHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], {
  eager: true,
})

export const handlers: HttpHandler[] = Object.keys(files)
  .sort()
  .flatMap((name) => files[name].default)

export default handlers
