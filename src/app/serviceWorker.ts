/// <reference types="vite-plugin-pwa/vanillajs" />
// The service worker through vite-plugin-pwa's prompt flow: a new release installs beside the
// running one and waits; the update policy (updates.ts) says when this window would let it in, the
// windows' vote (windowsVote.ts, over a BroadcastChannel) whether every window agrees. Each window
// opens anew on its own worker change, at its own safe point: never the plugin's reload.
import type { Router } from 'vue-router'
import { registerSW } from 'virtual:pwa-register'
import { haConsultaGuardada } from '../services/consultaGuardada'
import type { SessionStore } from '../platform/sessionStore'
import { reloadPage } from '../platform/scripts'
import { CHECK_EVERY_MS, updatePolicy } from './updates'
import { windowsVote, type VoteMessage } from './windowsVote'

const CHANNEL = 'velta:janelas'

/** Watches the worker and the other windows at once; registers the worker when `whenIdle` says. */
export function registerServiceWorker(router: Router, store: SessionStore, whenIdle: (then: () => void) => void): void {
  if (!('serviceWorker' in navigator)) return
  const sw = navigator.serviceWorker
  let registration: ServiceWorkerRegistration | undefined
  const policy = updatePolicy({
    propose: () => vote.ask(),
    check: () => void registration?.update().catch(() => {}),
    reload: reloadPage,
    hasConsultation: () => haConsultaGuardada(store),
  })
  const channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : null
  const vote = windowsVote({
    id: Math.random().toString(36).slice(2),
    post: (m) => channel?.postMessage(m),
    safe: policy.safe,
    apply: () => void sw.getRegistration().then((r) => r?.waiting?.postMessage({ type: 'SKIP_WAITING' })),
    held: policy.held,
    // A window at a safe point leaves the proposal to the asker; one that is not makes it at its next.
    waiting: () => void (policy.safe() || policy.waiting()),
    now: () => Date.now(),
    after: (ms, then) => {
      const timer = setTimeout(then, ms)
      return () => clearTimeout(timer)
    },
  })
  if (channel) channel.onmessage = (e: MessageEvent<VoteMessage>) => vote.receive(e.data)
  addEventListener('pagehide', () => vote.close())
  addEventListener('pageshow', (e) => void (e.persisted && vote.open()))

  // A takeover is a worker replacing another: the first worker's claim of the page it installed
  // from is not one. workbox-window reports no takeover on a page that had no worker when it
  // registered, hence this listener of our own.
  let controller = sw.controller
  sw.addEventListener('controllerchange', () => {
    const previous = controller
    controller = sw.controller
    if (previous) policy.takenOver()
  })

  router.afterEach((to, _from, failure) => {
    if (failure) return
    policy.shown(to.path)
    vote.announce()
  })
  void router.isReady().then(() => {
    policy.shown(router.currentRoute.value.path)
    vote.open()
  })

  whenIdle(() =>
    registerSW({
      onNeedRefresh: () => policy.waiting(),
      // The takeover is seen by the listener above; the plugin's own reload would not wait for a safe point.
      onNeedReload: () => {},
      onRegisteredSW: (_url, r) => {
        registration = r
        if (r?.waiting) policy.waiting()
        setInterval(() => policy.tick(), CHECK_EVERY_MS)
      },
    }),
  )
}
