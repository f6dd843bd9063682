// Refunds and returns of order lines and whole orders.
// Paths sit below baseUrl; every caller names an action by its constant.

export const orderRefundApply = '/marvane/v1/member/order-product/refund-apply' // POST
export const orderProductSalesReturn = '/marvane/v1/member/order-product/refund-sales-return' // POST
export const closeOrderRefundApply = '/marvane/v1/member/order-product/refund-close' // POST
export const orderCustomerRefundApply = '/marvane/v1/member/order-customer/apply' // POST
export const orderCustomerSalesReturn = '/marvane/v1/member/order-customer/sales-return' // POST
export const orderCustomerRefundClose = '/marvane/v1/member/order-customer/close' // POST
