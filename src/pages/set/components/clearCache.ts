import { clearStorageSync, getStorageSync } from '@/platform'
import { toLoginResult } from '@/api'
import { mStore } from '@/store'

/**
 * Wipes the app's storage and keeps a signed-in member signed in. The sign-in is read at this moment:
 * a refresh since the page opened has replaced the tokens, and a signed-out member stays signed out.
 */
export function clearCacheKeepingSignIn(): void {
  const user = toLoginResult(getStorageSync('user'))
  clearStorageSync()
  if (mStore.hasLogin && user) mStore.login(user)
}
