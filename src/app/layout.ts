// Places a page's content under the fixed header and breadcrumb band.
import type { DiagnosticLog } from '../platform/log'

export function padViewPrincipal(main: HTMLElement, band: HTMLElement, offset: number, log?: DiagnosticLog, scroll = true): number {
  if (scroll) window.scrollTo(0, 0)
  // The band is fixed at the top with the header's 60 px as its inset, so its height is that plus the crumbs.
  const height = Math.ceil(band.getBoundingClientRect().height)
  const padding = height + offset
  main.style.setProperty('padding-top', `${padding}px`, 'important')
  log?.log(`padViewPrincipal: ${padding}px`)
  return padding
}
