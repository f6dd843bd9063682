// The demo back end in the browser (demo mode only): MSW's service worker answers the API while the app
// already draws (its network waits for this), and window.__mock lets browser tests steer it. State survives
// reloads within the tab.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { resetDb } from './lib/db'
import { DEMO_PASSWORD, demoMember, setTokenTtl, signIn, type LoginResult } from './lib/auth'
import { clearScenarios, delayedReplies, emptiedReplies, heldReplies, malformedReplies, releaseHeld, setScenario } from './lib/scenario'
import { mockChanged, onMockChange } from './lib/changes'
import { addCartLines } from './fixtures/cart'
import { addProductCopies } from './fixtures/products'
import { restoreMockState, serializeMockState } from './lib/state'
import {
  answerPosition,
  delayPosition,
  failPosition,
  heldPositionCount,
  holdPositions,
  releasePositions,
  removeVersionEntry,
  setGeocodeAddress,
  setPosition,
  setVersionEntry,
} from './lib/device'
import { setDemoPositionSource } from '@/platform/location'
import { API_HOST } from './lib/env'

export interface MockControls {
  setScenario: typeof setScenario
  clearScenarios: typeof clearScenarios
  /** replies a `delay` scenario is holding back right now */
  delayedReplies: typeof delayedReplies
  /** replies an `empty` scenario has emptied since the page loaded */
  emptiedReplies: typeof emptiedReplies
  /** replies a `malformed` scenario has misshapen since the page loaded */
  malformedReplies: typeof malformedReplies
  /** replies a `hold` scenario is keeping back right now */
  heldReplies: typeof heldReplies
  releaseHeld: typeof releaseHeld
  resetDb: typeof resetDb
  setTokenTtl: typeof setTokenTtl
  /** Signs the demo member in on the back end and returns the loginResult; stores nothing in the app. */
  signIn: () => LoginResult | null
  /** Adds `count` one-piece lines of a SKU to the demo member's cart. */
  addCartLines: (skuId: number, count: number) => void
  /** Adds `count` copies of the catalogue's products under new ids. */
  addProductCopies: (count: number) => void
  setPosition: typeof setPosition
  failPosition: typeof failPosition
  delayPosition: typeof delayPosition
  holdPositions: typeof holdPositions
  releasePositions: typeof releasePositions
  heldPositionCount: typeof heldPositionCount
  setGeocodeAddress: typeof setGeocodeAddress
  setVersionEntry: typeof setVersionEntry
  removeVersionEntry: typeof removeVersionEntry
}

declare global {
  interface Window {
    __mock?: MockControls
  }
}

const STATE_KEY = 'hv-mock:state'

function keepAcrossReloads(): void {
  restoreMockState(sessionStorage.getItem(STATE_KEY))
  let dirty = false
  const save = () => {
    if (!dirty) return
    dirty = false
    try {
      sessionStorage.setItem(STATE_KEY, serializeMockState())
    } catch {
      // storage full: the demo still works, it just forgets on reload
    }
  }
  onMockChange(() => {
    if (dirty) return
    dirty = true
    queueMicrotask(save)
  })
  addEventListener('pagehide', save)
}

/** The app draws before the worker answers: a picture of the demo host asked for meanwhile went out and failed. */
function reloadEarlyPictures(): void {
  for (const img of document.querySelectorAll('img')) {
    const src = img.getAttribute('src') ?? ''
    if (src.startsWith(API_HOST) && !(img.complete && img.naturalWidth > 0)) img.setAttribute('src', src)
  }
}

/**
 * The mock library asks the browser to update its worker and never waits for the answer: an update that fails
 * (the worker file gone from the server, as when a test run's build is removed) surfaced as an uncaught error of
 * the page. Only that rejection is dropped; every other one still reaches the console.
 */
function dropWorkerUpdateFailure(workerUrl: string): void {
  addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason
    const message = reason instanceof Error || reason instanceof DOMException ? reason.message : ''
    if (message.startsWith('Failed to update a ServiceWorker') && message.includes(workerUrl)) event.preventDefault()
  })
}

let started: Promise<void> | undefined

export function startDemoBackend(): Promise<void> {
  started ??= (async () => {
    keepAcrossReloads()
    setDemoPositionSource(answerPosition)
    const workerUrl = `${import.meta.env.BASE_URL}mockServiceWorker.js`
    dropWorkerUpdateFailure(new URL(workerUrl, location.href).href)
    const worker = setupWorker(...handlers)
    await worker.start({
      quiet: true,
      onUnhandledRequest: 'bypass',
      serviceWorker: { url: workerUrl },
    })
    window.__mock = {
      setScenario,
      clearScenarios,
      delayedReplies,
      emptiedReplies,
      malformedReplies,
      heldReplies,
      releaseHeld,
      resetDb,
      setTokenTtl,
      signIn: () => signIn(demoMember.mobile, DEMO_PASSWORD),
      addCartLines: (skuId, count) => {
        addCartLines(demoMember.id, skuId, count)
        mockChanged()
      },
      addProductCopies: (count) => {
        addProductCopies(count)
        mockChanged()
      },
      setPosition,
      failPosition,
      delayPosition,
      holdPositions,
      releasePositions,
      heldPositionCount,
      setGeocodeAddress,
      setVersionEntry,
      removeVersionEntry,
    }
    reloadEarlyPictures()
  })()
  return started
}
