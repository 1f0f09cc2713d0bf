// Every test: type check, unit tests, production build, browser tests.
import { ensureChromium, ensureDependencies, run } from './common.mjs'

ensureDependencies()
const chromium = ensureChromium()
run('npx', ['vue-tsc', '--noEmit'])
run('npx', ['vitest', 'run'])
run('npx', ['vite', 'build'])
run('npx', ['playwright', 'test'], { env: { ...process.env, CHROMIUM_PATH: chromium } })
