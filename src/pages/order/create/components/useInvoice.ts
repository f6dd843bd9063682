// The invoice title the invoice list writes into the page, its content and the tax it adds.
import { computed, ref } from 'vue'
import { invoiceTax, isPositive, zero, type Exact } from '@/utils/money'
import type { InvoiceItem, OrderPreviewData } from '@/types/order'

export interface InvoiceSource {
  preview: () => OrderPreviewData | null
  goods: () => Exact
  discount: () => Exact
  pointsFee: () => Exact
}

export function useInvoice(src: InvoiceSource) {
  const invoiceItem = ref<Partial<InvoiceItem>>({})
  const invoiceContent = ref('')

  // the freight is not taxed
  const tax = computed(() =>
    invoiceItem.value.type !== undefined && invoiceItem.value.type !== ''
      ? invoiceTax(src.preview()?.invoice?.order_invoice_tax ?? 0, src.goods(), src.discount(), src.pointsFee())
      : zero,
  )
  const hasTax = computed(() => isPositive(tax.value))

  /** `invoice_id` and `invoice_content` once a title with an id is held. */
  function body(): Record<string, unknown> {
    if (invoiceItem.value.id === undefined) return {}
    return {
      invoice_id: invoiceItem.value.id,
      invoice_content: invoiceContent.value || src.preview()?.invoice?.list?.[0],
    }
  }

  return { invoiceItem, invoiceContent, tax, hasTax, body }
}

export type Invoice = ReturnType<typeof useInvoice>
