// The markup the build writes into index.html: only what the page's policy lets it draw.
import { describe, expect, it } from 'vitest'
import { pageMarkup } from '../../../scripts/prerender/prerender'

describe('pageMarkup', () => {
  it('drops comments and turns what v-show hides into a class, keeping the other classes', () => {
    const out = pageMarkup('<!--[--><button id="b" class="x y" style="display:none;"><svg/></button><span style="display:none;">a</span><!--]-->')
    expect(out).toBe('<button id="b" class="x y prerender-hidden"><svg/></button><span class="prerender-hidden">a</span>')
  })

  it.each([
    ['a style attribute the policy blocks', '<p style="color:red">x</p>', /style attribute/],
    ['a picture served from a file', '<img src="/src/assets/big.svg" alt="">', /not inlined/],
  ])('refuses %s', (_name, markup, message) => {
    expect(() => pageMarkup(markup)).toThrow(message)
  })
})
