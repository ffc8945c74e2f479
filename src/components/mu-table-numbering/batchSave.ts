// What both batch pages do with the answer of their save: code 0 toasts its message and goes back
// a second later; after any other answer the button works again a second after it came.
import type { FormSaveOptions } from '@/composables/useFormSave'

export const BATCH_SAVE = { toast: {}, after: 'back', hold: 1000 } as const satisfies Partial<FormSaveOptions>
