// The content version of this build (the app's version and a digest of the knowledge bases),
// given by the build; tools run from source outside the build get a fixed one.
declare const __VERSAO_CONTEUDO__: string | undefined

export const VERSAO_CONTEUDO: string = typeof __VERSAO_CONTEUDO__ === 'string' ? __VERSAO_CONTEUDO__ : 'fonte'
