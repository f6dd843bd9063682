// Where the client's expiry dialog leads. Installed at start-up, so the client itself loads no router
// and no route table.
import { onSessionExpired } from '@/api/http'
import { mHelper } from './helper'
import { mRouter } from './router'

export function installSessionExit(): void {
  // late-bound: the helpers stay replaceable
  onSessionExpired({ signIn: () => mHelper.backToLogin(), back: () => mRouter.back() })
}
