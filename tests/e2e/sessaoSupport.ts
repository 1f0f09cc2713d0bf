// What a test stores for the app carries the content version of the build under test.
import { versaoConteudo } from '../../scripts/versaoConteudo'
import { CHAVE_VERSAO } from '../../src/services/consultaSessao'

export { CHAVE_VERSAO }
export const VERSAO_BUILD = versaoConteudo()

/** Stored choices as this build's own. */
export const desteBuild = <T extends Record<string, unknown>>(items: T): T & Record<string, unknown> => ({ [CHAVE_VERSAO]: VERSAO_BUILD, ...items })

/** A walk's session keys without the version: the Node services stamp their own. */
export const semVersao = (chaves: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(chaves).filter(([k]) => k !== CHAVE_VERSAO))
