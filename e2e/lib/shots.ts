// Screenshots for looking at a page at phone size: E2E_SHOTS names the folder, else one under the system's temp folder.
import { mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect } from 'vitest'
import type { Page } from './app'

export const SHOTS = process.env.E2E_SHOTS ?? join(tmpdir(), 'halvora-shots')

/** A screenshot of the whole phone once the page's loading cover has gone. */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect.poll(() => page.locator('[data-testid="kx-loading"]').count()).toBe(0)
  mkdirSync(SHOTS, { recursive: true })
  await page.screenshot({ path: join(SHOTS, name) })
}
