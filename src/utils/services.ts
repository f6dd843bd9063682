import { http } from '@/api/http'
import { mStore } from '@/store'
import { mConfig } from '@/config'
import { mAssetsPath } from '@/config/assetsPath'
import type { mFormRule } from '@/config/formRule'
import { mConstDataConfig } from '@/config/constData'
import { mSettingConfig } from '@/config/setting'
import type { MPayment } from './payment'
import type { MPaymentOto } from './paymentOto'
import type { mGraceChecker } from './graceChecker'
import { mHelper } from './helper'
import { mRouter } from './router'
import { my } from './my'

/**
 * A service whose code loads on its first call (payment is not part of the first screen). Every method but the
 * ones in `sync` returns a promise, so callers see no difference.
 */
function onFirstCall<T extends object>(load: () => Promise<T>, sync: Partial<T>): T {
  let loaded: Promise<T> | undefined
  return new Proxy(sync, {
    get(target, name) {
      if (name in target) return target[name as keyof T]
      return (...args: unknown[]) =>
        (loaded ??= load()).then((service) => (service[name as keyof T] as (...a: unknown[]) => unknown)(...args))
    },
  }) as T
}

// the app never runs inside WeChat's browser
const notWechat = { isWechat: () => false }

/** The services every page and component reaches under these names; the same singletons modules import. */
export const services = {
  $mStore: mStore,
  $http: http,
  $mConfig: mConfig,
  $mAssetsPath: mAssetsPath,
  $mConstDataConfig: mConstDataConfig,
  $mSettingConfig: mSettingConfig,
  $mHelper: mHelper,
  $mRouter: mRouter,
  $mPayment: onFirstCall<MPayment>(() => import('./payment').then((m) => m.mPayment), notWechat),
  $mPaymentOto: onFirstCall<MPaymentOto>(() => import('./paymentOto').then((m) => m.mPaymentOto), notWechat),
  $my: my,
}

/**
 * Form services: only form pages use them, and those load later, so they are installed right after the first
 * screen instead of with it.
 */
export interface FormServices {
  $mFormRule: typeof mFormRule
  $mGraceChecker: typeof mGraceChecker
}

export async function loadFormServices(): Promise<FormServices> {
  const [{ mFormRule }, { mGraceChecker }] = await Promise.all([import('@/config/formRule'), import('./graceChecker')])
  return { $mFormRule: mFormRule, $mGraceChecker: mGraceChecker }
}

export type Services = typeof services & FormServices
