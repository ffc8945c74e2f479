// Popups, pickers and dialogs live under <body>, outside the element a test mounted: tests look
// for them there (`onBody.find('.mu-picker__confirm')`), not in the wrapper.
import { DOMWrapper } from '@vue/test-utils'

export const onBody = new DOMWrapper<Element>(document.body)
