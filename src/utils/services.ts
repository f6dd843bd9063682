import { http } from '@/api'
import { mStore } from '@/store'
import { mConfig } from '@/config'
import { mAssetsPath } from '@/config/assetsPath'
import { mFormRule } from '@/config/formRule'
import { mConstDataConfig } from '@/config/constData'
import { mSettingConfig } from '@/config/setting'
import { mPayment } from './payment'
import { mPaymentOto } from './paymentOto'
import { mGraceChecker } from './graceChecker'
import { mHelper } from './helper'
import { mRouter } from './router'
import { my } from './my'

/** The services every page and component reaches under these names; the same singletons modules import. */
export const services = {
  $mStore: mStore,
  $http: http,
  $mConfig: mConfig,
  $mAssetsPath: mAssetsPath,
  $mFormRule: mFormRule,
  $mConstDataConfig: mConstDataConfig,
  $mSettingConfig: mSettingConfig,
  $mGraceChecker: mGraceChecker,
  $mHelper: mHelper,
  $mRouter: mRouter,
  $mPayment: mPayment,
  $mPaymentOto: mPaymentOto,
  $my: my,
}

export type Services = typeof services
