/** The INR dialog's kind, by which the dialog host finds its page. */
export const MODAL_INR = 'myModalContent'
