import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { defineVersaoConteudo } from './scripts/versaoConteudo.ts'

export default defineConfig({
  plugins: [vue()],
  define: defineVersaoConteudo(),
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: ['tests/unit/**/*.test.ts'], exclude: ['tests/unit/**/*.dom.test.ts'] },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'happy-dom', include: ['tests/unit/**/*.dom.test.ts'] },
      },
    ],
  },
})
