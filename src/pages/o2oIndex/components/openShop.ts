import { hasMerchantApplication, isApprovedMerchant, type MemberRecord } from '@/utils/memberRecord'

/** The introduction's button: the merchant id decides first, the approval flag second. */
export function openShopButtonText(member: MemberRecord): string {
  if (!hasMerchantApplication(member)) return '准备好了，进入下一步'
  return isApprovedMerchant(member) ? '查看我的商户信息' : '您的商户正在审核中，查看商户信息'
}

export const PHOTO_NEEDS: { name: string; tip: string; sample: string }[] = [
  { name: '门脸照片', tip: '需拍出完整牌匾、门框、建议距离门店2米外拍摄。', sample: '/static/openShop/3.png' },
  { name: '店内环境照片', tip: '需真实反馈店内环境,拍摄整体服务区域,请勿局部拍摄。', sample: '/static/openShop/4.png' },
  { name: '经营者身份证人像照片', tip: '需清晰拍摄身份证信息拍摄完整,不可有遮盖物遮挡。', sample: '/static/openShop/5.png' },
  { name: '经营者身份证国徽照片', tip: '需清晰拍摄身份证信息拍摄完整,不可有遮盖物遮挡。', sample: '/static/openShop/6.png' },
  { name: '营业执照', tip: '需拍出完整牌匾、门框、建议距离门店2米外拍摄。', sample: '/static/openShop/7.png' },
  { name: '许可证', tip: '需拍出完整牌匾、门框、建议距离门店2米外拍摄。', sample: '/static/openShop/8.png' },
]
