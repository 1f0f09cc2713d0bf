/// <reference types="vite-plugin-pwa/vanillajs" />
// The service worker through vite-plugin-pwa's prompt flow: a new release installs beside the
// running one and waits; the update policy says when it takes over (the plugin then reloads the page).
import type { Router } from 'vue-router'
import { registerSW } from 'virtual:pwa-register'
import { CHECK_EVERY_MS, updatePolicy } from './updates'

export function registerServiceWorker(router: Router): void {
  let registration: ServiceWorkerRegistration | undefined
  const policy = updatePolicy({
    apply: () => void updateSW(),
    check: () => void registration?.update().catch(() => {}),
  })
  const updateSW = registerSW({
    onNeedRefresh: () => policy.waiting(),
    onRegisteredSW: (_url, r) => {
      registration = r
      setInterval(() => policy.tick(), CHECK_EVERY_MS)
    },
  })
  router.afterEach((to, _from, failure) => {
    if (!failure) policy.shown(to.path)
  })
  void router.isReady().then(() => policy.shown(router.currentRoute.value.path))
}
