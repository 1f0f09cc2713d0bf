import type { Server } from 'node:http'

/** The policy of a page's CSP meta tag, or null when the page has none. */
export function metaPolicy(html: string): string | null
/** The header policy served with every answer for the build in `dir`. */
export function headerPolicy(dir: string): string
/** Serves the build in `dir` on `port` (see serve.mjs). */
export function serveDirectory(dir: string, port: number, host?: string): Promise<Server>
