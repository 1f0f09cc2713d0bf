// The measures the benchmark runs, in order.
import * as startup from './startup.mjs'

export const measures = [startup]
