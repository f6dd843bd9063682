// The client and every endpoint constant: import { http, productDetail } from '@/api'.
export { http } from './http'
export { ApiError, unanswered } from './error'
export * from './site'
export * from './member'
export * from './product'
export * from './merchant'
export * from './common'
// Two tables name different actions `addressList`; pages read the wallet-address one.
// The member table's is reachable as import { addressList } from '@/api/member'.
export { addressList } from './common'
