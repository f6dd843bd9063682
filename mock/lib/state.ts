// All mock state at once: reset between tests, and saved/restored so a browser tab can reload.
import { resetDb, restoreDb, snapshotDb } from './db'
import { resetAuth, restoreAuth, snapshotAuth, type AuthSnapshot } from './auth'
import { clearScenarios, restoreScenarios, snapshotScenarios, type Scenario } from './scenario'
import { resetDevice, restoreDevice, snapshotDevice, type DeviceSnapshot } from './device'

const FORMAT = 2

interface SavedState {
  format: number
  db: Record<string, unknown>
  auth: AuthSnapshot
  scenarios: [string, Scenario][]
  device: DeviceSnapshot
}

export function resetMockState(): void {
  resetDb()
  resetAuth()
  clearScenarios()
  resetDevice()
}

export function serializeMockState(): string {
  const state: SavedState = { format: FORMAT, db: snapshotDb(), auth: snapshotAuth(), scenarios: snapshotScenarios(), device: snapshotDevice() }
  return JSON.stringify(state)
}

/** Restores saved state; anything unreadable or of an older format is ignored (fresh seeds stay). */
export function restoreMockState(text: string | null): boolean {
  if (!text) return false
  try {
    const state = JSON.parse(text) as Partial<SavedState>
    if (state.format !== FORMAT || !state.db || !state.auth || !state.scenarios || !state.device) return false
    restoreDb(state.db)
    restoreAuth(state.auth)
    restoreScenarios(state.scenarios)
    restoreDevice(state.device)
    return true
  } catch {
    return false
  }
}
