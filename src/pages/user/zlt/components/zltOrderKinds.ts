import type { ZltKind } from '@/types/points'

/** Everything in which the buy and sell record pages differ. */
export interface ZltOrderKind {
  type: ZltKind
  label: string
  priceHead: string
  amountHead: string
  /** a buy from source 4 cannot be cancelled by the member */
  lockedSource: number | null
  cancelText: string
  emptyText: string
}

export const zltOrderKinds: Record<'buy' | 'sell', ZltOrderKind> = {
  buy: {
    type: 1,
    label: '买入ZLT/CNY',
    priceHead: '买入价格(CNY)',
    amountHead: '买入数量(ZLT)',
    lockedSource: 4,
    cancelText: '确认撤销该订单',
    emptyText: '没有更多数据',
  },
  sell: {
    type: 2,
    label: '卖出ZLT/CNY',
    priceHead: '卖出价格(CNY)',
    amountHead: '卖出数量(ZLT)',
    lockedSource: null,
    cancelText: '确认撤销该订单?',
    emptyText: '暂无数据',
  },
}
