// Components of the modal dialogs, by the kind their openers name.
import { defineAsyncComponent, type Component } from 'vue'
import { MODAL_INR } from '../controllers/operatorio/modalINR'

export const modalComponents: Record<string, Component> = {
  [MODAL_INR]: defineAsyncComponent(() => import('../partials/Operatorio/myModalContent.vue')),
}
