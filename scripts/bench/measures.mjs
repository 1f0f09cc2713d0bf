// The measures the benchmark runs, in order.
import * as anestesia from './anestesia.mjs'
import * as lighthouse from './lighthouse.mjs'
import * as operatorio from './operatorio.mjs'
import * as rebuild from './rebuild.mjs'
import * as startup from './startup.mjs'

export const measures = { startup, rebuild, anestesia, operatorio, lighthouse }
