// What the anaesthesia forms share beyond the screens' entry: an alert to refuse a submit.
import type { Dialogs } from '../../platform/dialogs'

export type Alertas = Pick<Dialogs, 'alert'>
