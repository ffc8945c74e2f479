// The messages of a claim form, shown at its fields: `check` tells the named fields again,
// `edit` takes a field's new value and checks it again only while its message shows (so a change
// mends a message but never scolds early), and `all` is the save check that shows every message.
//
//   const { errors, check, edit, all } = useClaimChecks(formData, () => rules.value)
//   <claim-field :error="errors.reason"><Field v-model="formData.reason" @blur="check('reason')" /></claim-field>
//   useFormSave({ checks: [all], … })
import { ref } from 'vue'
import type { FormRules } from '@/core/utils/formValidate'
import { fieldErrors, fieldsCheck } from '@/components/meal-damage-item/meal-damage-item'

export function useClaimChecks<F extends Record<string, any>>(form: F, rules: () => FormRules<F>) {
  const errors = ref<Record<string, string>>({})

  async function check(...fields: string[]) {
    const found = await fieldErrors(form, rules(), fields)
    const next = { ...errors.value }
    for (const field of fields) next[field] = found[field] ?? ''
    errors.value = next
  }

  function edit<K extends keyof F & string>(field: K, value: F[K]) {
    form[field] = value
    if (errors.value[field]) void check(field)
  }

  return { errors, check, edit, all: fieldsCheck(form, rules, errors) }
}
