import type { SettingConfig } from '@/types/config'
import { mConfig } from './index'
import { mAssetsPath } from './assetsPath'

/** Fixed for a build; nothing changes these while the app runs. */
export const mSettingConfig: Readonly<SettingConfig> = Object.freeze({
  appName: 'Halvora',
  appLogo: mAssetsPath.logo,
  styleType: 'black',
  styleLoginType: 'two',
  styleCateType: 'one_two_three_cover',
  appCateType: '2',
  appServiceType: '1',
  appServiceQr: `${mConfig.assetsPath}/service-qr.png`,
  appAgreementDefaultSelect: false,
  closeLogin: false,
  closeRegister: false,
  closeRegisterPromoCode: false,
  isOpenRecharge: true,
  isWithdrawal: true,
  isOpenLiveStreaming: false,
  styleLoadingIsOpen: true,
  sampleInviteCode: 'HL00000000000000',
})

export default mSettingConfig
