import type { ToastOptions } from '@/platform/feedback'
import type { SaveCheck } from '@/composables/useFormSave'

export interface RequiredRule {
  required: true
  message: string
}

export interface EventRule<F> {
  message: string
  /** Passes when it answers a truthy value. */
  event: (form: F) => unknown
}

export type FormRule<F> = RequiredRule | EventRule<F>

export type FormRules<F> = Record<string, FormRule<F> | FormRule<F>[]>

/**
 * "Empty" for a required field: undefined, null, a text of nothing but blanks, or an empty list.
 * 0, false and records (even empty ones) are values.
 */
export function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}

function fails<F extends Record<string, any>>(form: F, field: string, rule: FormRule<F>): boolean {
  if ('required' in rule && rule.required && isEmptyValue(form[field])) return true
  if ('event' in rule && typeof rule.event === 'function' && !rule.event(form)) return true
  return false
}

/**
 * Tries the rules field by field in the rule set's order; resolves when all pass, rejects with
 * the message of the first that fails (the caller toasts it).
 */
export function formValidate<F extends Record<string, any>>(form: F, rules: FormRules<F>): Promise<void> {
  for (const [field, fieldRules] of Object.entries(rules)) {
    const list = Array.isArray(fieldRules) ? fieldRules : [fieldRules]
    for (const rule of list) {
      if (fails(form, field, rule)) return Promise.reject(rule.message)
    }
  }
  return Promise.resolve()
}

/** A check of a form's rules for `useFormSave`: the first failing rule's message, toasted as `toast` says. */
export function ruleCheck<F extends Record<string, any>>(form: F | (() => F), rules: FormRules<F>, toast: Omit<ToastOptions, 'title'> = {}): SaveCheck {
  return () =>
    formValidate(typeof form === 'function' ? (form as () => F)() : form, rules).then(
      () => null,
      (message: unknown) => ({ ...toast, title: String(message) }),
    )
}
