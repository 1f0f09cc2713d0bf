// Whether the session store holds a consultation, read without the data services (whose code is
// not part of the start-up bundle) and without checking it against the release.
import type { SessionStore } from '../platform/sessionStore'

/** The key under which the store names the content version of the release that wrote it. */
export const CHAVE_VERSAO = 'versaoConteudo'

/** Any stored key but the release's name is a choice of a consultation. */
export function haConsultaGuardada(store: SessionStore): boolean {
  return store.keys().some((k) => k !== CHAVE_VERSAO)
}
