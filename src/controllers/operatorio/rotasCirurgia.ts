// Routes of the perioperative screens from the surgery choice to the results.
const O = '/Operatorio'
/**
 * Five of the seven aod routes hang from this prefix. especialidades and procedimentos are built
 * from O directly, so a change here leaves those two where they are.
 */
const AOD = `${O}/AOD/Terapeutica`
/**
 * All five avk routes follow this prefix.
 */
const INIB = `${O}/Inibidores`
/**
 * Both a prefix and a screen's own route: hnf.aptt is this path with nothing appended. A test such
 * as startsWith(HNF) would therefore match the aPTT screen and every other hnf route alike.
 */
const HNF = `${O}/OutrosAOD/HNF`
const HBPM = `${O}/OutrosAOD/HBPM`
/**
 * The monoterapia group screen does not follow this prefix; it sits one level up, at
 * /Operatorio/Antiagregantes/GrupoCirurgia. The dupla group screen does lie under its own prefix.
 */
const MONO = `${O}/Antiagregantes/Monoterapia`
const DUPLA = `${O}/Antiagregantes/Dupla`

/**
 * Take a path from here instead of assembling it from a drug prefix and a usual ending, because
 * the endings differ: resultado ends in Result for aod and avk, CirurgiaResultado for hnf and
 * Resultado for hbpm. The const assertion makes the members readonly to the type checker only;
 * nothing is frozen at run time.
 */
export const ROTAS_CIRURGIA = {
  aod: {
    grupoCirurgico: `${AOD}/GrupoCirurgico`,
    cirurgiaUrgente: `${AOD}/CirurgiaUrgente`,
    testesCoagulacao: `${AOD}/CirurgiaUrgente/TesteCoagulacao`,
    especialidades: `${O}/CirurgiaTera`,
    procedimentos: `${O}/SubCirurgiaTera`,
    resultado: `${AOD}/Result`,
    resultadoUrgente: `${AOD}/ResultOutrasCirurgias`,
  },
  avk: {
    grupoCirurgico: `${INIB}/GrupoCirurgico`,
    cirurgiaUrgente: `${INIB}/CirurgiaUrgente`,
    cirurgiaProgramada: `${INIB}/CirurgiaProgramada`,
    procedimentos: `${INIB}/SubCirurgiasProgramadas`,
    resultado: `${INIB}/Result`,
  },
  hnf: {
    grupoCirurgico: `${HNF}/GrupoCirurgico`,
    cirurgiaUrgente: `${HNF}/CirurgiaUrgente`,
    aptt: HNF,
    administracao: `${HNF}/CirurgiaUrgente/EscolhaAdministracao`,
    intermitente: `${HNF}/CirurgiaUrgente/AdministracaoIntermitente`,
    infusaoContinua: `${HNF}/CirurgiaUrgente/InfusaoContinua`,
    resultado: `${HNF}/CirurgiaResultado`,
    resultadoComEdit: `${HNF}/CirurgiaResultadoComEdit`,
  },
  hbpm: {
    grupoCirurgico: `${HBPM}/GrupoCirurgia`,
    cirurgiaUrgente: `${HBPM}/CirurgiaUrgente`,
    protamina: `${HBPM}/CirurgiaUrgente/CalcularSulfatoProtamina`,
    resultado: `${HBPM}/Resultado`,
  },
  monoterapia: {
    grupoCirurgico: `${O}/Antiagregantes/GrupoCirurgia`,
    cirurgiaUrgente: `${MONO}/CirurgiaUrgente`,
    cirurgiaProgramada: `${MONO}/CirurgiaProgramada`,
    subCirurgiaProgramada: `${MONO}/SubCirurgiaProgramada`,
    resultadoProgramada: `${MONO}/ResultadoProgramada`,
    resultadoUrgente: `${MONO}/ResultadoUrgente`,
  },
  dupla: {
    grupoCirurgico: `${DUPLA}/GrupoCirurgia`,
    cirurgiaUrgente: `${DUPLA}/CirurgiaUrgente`,
    cirurgiaProgramada: `${DUPLA}/CirurgiaProgramada`,
    riscoTrombotico: `${DUPLA}/RiscoTrombo`,
    resultadoProgramada: `${DUPLA}/ResultadoProgramada`,
    resultadoUrgente: `${DUPLA}/ResultadoUrgente`,
  },
} as const

/**
 * The same object under a shorter name, not a copy. ECRAS_FORMULARIOS reads it while the module
 * loads, so it has to stand between the two tables. For example, R.hnf.resultado gives
 * /Operatorio/OutrosAOD/HNF/CirurgiaResultado, the next screen of both UFH calculators.
 */
const R = ROTAS_CIRURGIA

/** The test, aPTT, administration, calculator and thrombotic-risk screens: route, page, and where a submit goes (null: by the answer). */
export const ECRAS_FORMULARIOS = {
  HNFDosesController: { rota: R.hnf.aptt, pagina: 'partials/Operatorio/aPTTView', seguinte: null },
  EscolhaAdministracaoController: { rota: R.hnf.administracao, pagina: 'partials/Operatorio/HNFTipoAdministrcaoView', seguinte: null },
  HNFAdminIntermitenteController: { rota: R.hnf.intermitente, pagina: 'partials/Operatorio/HNFAdminIntermitenteView', seguinte: R.hnf.resultado },
  HNFInfusaoContinuaController: { rota: R.hnf.infusaoContinua, pagina: 'partials/Operatorio/HNFInfusaoContinuaView', seguinte: R.hnf.resultado },
  HBPMSulfProtaminaController: { rota: R.hbpm.protamina, pagina: 'partials/Operatorio/HBPMUltimaDoseView', seguinte: R.hbpm.resultado },
  AntiagregacaoDuplaRiscoTromboController: { rota: R.dupla.riscoTrombotico, pagina: 'partials/Operatorio/RiscoTromboticoView', seguinte: R.dupla.resultadoProgramada },
  AODCirurgiaUrgenteTestesCoagulacaoController: { rota: R.aod.testesCoagulacao, pagina: 'partials/Operatorio/TestesCoagulacaoView', seguinte: R.aod.resultadoUrgente },
} as const
