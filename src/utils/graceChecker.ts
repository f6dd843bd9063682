import type { FormRule, FormRuleSet } from '@/types/config'

const PHONE = /^1[3-9]\d{9}$/

function asText(v: unknown): string | null {
  if (typeof v === 'string') return v
  // numeric inputs may hand over numbers
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return null
}

/** Length rule "6,18" (range) or "4" (exact); an empty rule takes any text. Counts characters, not UTF-16 units. */
function lengthPasses(text: string, rule: string): boolean {
  if (rule.trim() === '') return true
  const [lo, hi] = rule.split(',').map((p) => Number(p.trim()))
  const length = [...text].length
  if (hi === undefined) return length === lo
  return length >= lo && length <= hi
}

function passes(rule: FormRule, value: unknown): boolean {
  switch (rule.checkType) {
    case 'notnull':
      return value !== undefined && value !== null && asText(value) !== ''
    case 'phoneno':
      return PHONE.test(asText(value) ?? '')
    case 'string': {
      const text = asText(value)
      return text !== null && lengthPasses(text, rule.checkRule)
    }
    default:
      // an unknown check never lets a form through
      return false
  }
}

/** Applies a rule set to a request body; `error` holds the first failing rule's message. */
export const mGraceChecker = {
  error: '',
  check(data: Record<string, unknown>, rules: FormRuleSet): boolean {
    const failed = rules.find((rule) => !passes(rule, data[rule.name]))
    mGraceChecker.error = failed?.errorMsg ?? ''
    return !failed
  },
}

export default mGraceChecker
