// Draws the PNG icons of the manifest and the apple-touch-icon from the app's own SVG logo,
// in headless Chromium: `node scripts/icons.mjs` writes them to public/.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium, root } from './common.mjs'

const svg = readFileSync(join(root, 'public', 'icon.svg'), 'utf8')
const BACKGROUND = '#1f6f8b'

// A maskable icon is cut to a circle or squircle by the launcher: its logo keeps to the middle 80 %.
const icons = [
  { file: 'icon-192.png', size: 192, inset: 0 },
  { file: 'icon-512.png', size: 512, inset: 0 },
  { file: 'icon-maskable-512.png', size: 512, inset: 0.14, bleed: true },
  { file: 'apple-touch-icon.png', size: 180, inset: 0.08, bleed: true },
]

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] })
try {
  for (const { file, size, inset, bleed } of icons) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 })
    const pad = Math.round(size * inset)
    const background = bleed ? BACKGROUND : 'transparent'
    await page.setContent(
      `<html><body style="margin:0;background:${background}"><div style="width:${size}px;height:${size}px;padding:${pad}px;box-sizing:border-box">` +
        svg.replace('<svg ', '<svg width="100%" height="100%" ') +
        '</div></body></html>',
    )
    await page.screenshot({ path: join(root, 'public', file), omitBackground: !bleed, clip: { x: 0, y: 0, width: size, height: size } })
    await page.close()
    console.log(`public/${file}: ${size}×${size}`)
  }
} finally {
  await browser.close()
}
