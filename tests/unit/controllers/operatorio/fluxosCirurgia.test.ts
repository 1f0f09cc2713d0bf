import { describe, expect, it } from 'vitest'
import {
  CIRURGIA_PROGRAMADA_ANTIAGREGANTES,
  ECRAS_LISTA,
  ECRAS_URGENCIA,
  escolherCirurgia,
  escolherUrgencia,
  type ControladorLista,
  type ControladorUrgencia,
  type EscritaCirurgia,
} from '../../../../src/controllers/operatorio/fluxosCirurgia'

/** The consultation as these screens write it: each store in order, and the three choices they read. */
function consulta(escolhas: { temAntecedentes?: unknown; classe?: unknown; dose?: unknown } = {}) {
  const escritas: [string, unknown][] = []
  const estado: Record<string, unknown> = {}
  const gravar = (nome: string) => (v: unknown) => {
    escritas.push([nome, v])
    estado[nome] = v
  }
  const c: EscritaCirurgia = {
    setTipoCirurgia: gravar('setTipoCirurgia'),
    setCirurgiaSub: gravar('setCirurgiaSub'),
    setCirurgiaPai: gravar('setCirurgiaPai'),
    setAptt: gravar('setAptt'),
    getTemAntecedentes: () => escolhas.temAntecedentes ?? null,
    getTipoFarmacoEscolhido: () => escolhas.classe ?? null,
    getDoseEscolhida: () => escolhas.dose ?? null,
  }
  return { c, escritas, estado }
}

const O = '/Operatorio'

describe('urgency screens', () => {
  it.each([
    ['GrupoCirurgiaController', `${O}/AOD/Terapeutica/CirurgiaUrgente`, `${O}/CirurgiaTera`, []],
    ['InibidoresGrupoCirurgiaController', `${O}/Inibidores/CirurgiaUrgente`, `${O}/Inibidores/SubCirurgiasProgramadas`, []],
    ['HNFGrupoCirurgiaController', `${O}/OutrosAOD/HNF/CirurgiaUrgente`, `${O}/OutrosAOD/HNF/CirurgiaResultado`, [['setCirurgiaSub', { ID: 78 }], ['setAptt', null]]],
    ['HBPMGrupoCirurgicoController', `${O}/OutrosAOD/HBPM/CirurgiaUrgente`, `${O}/OutrosAOD/HBPM/Resultado`, [['setCirurgiaSub', { ID: 85 }]]],
    ['MonoterapiaGrupoCirurgiaController', `${O}/Antiagregantes/Monoterapia/CirurgiaUrgente`, `${O}/Antiagregantes/Monoterapia/CirurgiaProgramada`, []],
    ['DuplaGrupoCirurgiaController', `${O}/Antiagregantes/Dupla/CirurgiaUrgente`, `${O}/Antiagregantes/Dupla/CirurgiaProgramada`, []],
  ] as [ControladorUrgencia, string, string, [string, unknown][]][])('%s: the type first, then the fixed stores', (ecra, urgente, programada, depois) => {
    const u = consulta({ temAntecedentes: true })
    expect(escolherUrgencia(u.c, ECRAS_URGENCIA[ecra], 'urgente')).toBe(urgente)
    expect(u.escritas).toEqual([['setTipoCirurgia', 'Cirurgia urgente']])
    const p = consulta({ temAntecedentes: true })
    expect(escolherUrgencia(p.c, ECRAS_URGENCIA[ecra], 'programada')).toBe(programada)
    expect(p.escritas).toEqual([['setTipoCirurgia', 'Cirurgia programada'], ...depois])
  })

  it.each([
    [false, `${O}/Antiagregantes/Monoterapia/ResultadoProgramada`, true],
    [true, `${O}/Antiagregantes/Monoterapia/CirurgiaProgramada`, false],
    [null, `${O}/Antiagregantes/Monoterapia/CirurgiaProgramada`, false],
    ['false', `${O}/Antiagregantes/Monoterapia/CirurgiaProgramada`, false],
  ])('monotherapy programmed with history %j goes to %s', (temAntecedentes, rota, registo99) => {
    const { c, estado } = consulta({ temAntecedentes })
    expect(escolherUrgencia(c, ECRAS_URGENCIA.MonoterapiaGrupoCirurgiaController, 'programada')).toBe(rota)
    expect(estado.setCirurgiaSub).toEqual(registo99 ? CIRURGIA_PROGRAMADA_ANTIAGREGANTES : undefined)
  })

  it('stores copies of the fixed records: a reader changing one leaves the table as it was', () => {
    const { c, estado } = consulta()
    escolherUrgencia(c, ECRAS_URGENCIA.HNFGrupoCirurgiaController, 'programada')
    ;(estado.setCirurgiaSub as Record<string, unknown>).ID_RiscoHemorragico = -1
    expect(ECRAS_URGENCIA.HNFGrupoCirurgiaController.programada.cirurgiaSub).toEqual({ ID: 78 })
  })

  it('Back then the other type keeps the surgery stored before and replaces the type', () => {
    const { c, estado } = consulta()
    escolherUrgencia(c, ECRAS_URGENCIA.HBPMGrupoCirurgicoController, 'programada')
    escolherUrgencia(c, ECRAS_URGENCIA.HBPMGrupoCirurgicoController, 'urgente')
    expect(estado).toEqual({ setTipoCirurgia: 'Cirurgia urgente', setCirurgiaSub: { ID: 85 } })
  })
})

describe('surgery lists', () => {
  const linha = { ID: 97, ID_PAI: null, Descr: 'Risco hemorrágico alto', ID_RiscoHemorragico: 3, CompartimentoFechado: null, Abreviatura: 'Alto' }
  it.each([
    ['AODCirurgiaUrgenteController', 'setCirurgiaSub', `${O}/AOD/Terapeutica/CirurgiaUrgente/TesteCoagulacao`],
    ['CirurgiasControllerTerapeutica', 'setCirurgiaPai', `${O}/SubCirurgiaTera`],
    ['InibidoresCirurgiaUrgenteController', 'setCirurgiaSub', `${O}/Inibidores/Result`],
    ['InibidoresSubCirurgiasController', 'setCirurgiaSub', `${O}/Inibidores/Result`],
    ['HNFCirurgiaUrgenteController', 'setCirurgiaSub', `${O}/OutrosAOD/HNF`],
    ['HBPMCirurgiaUrgenteController', 'setCirurgiaSub', `${O}/OutrosAOD/HBPM/CirurgiaUrgente/CalcularSulfatoProtamina`],
    ['MonoterapiaCirurgiaProgramadaController', 'setCirurgiaSub', `${O}/Antiagregantes/Monoterapia/ResultadoProgramada`],
    ['MonoterapiaCirurgiaUrgenteController', 'setCirurgiaSub', `${O}/Antiagregantes/Monoterapia/ResultadoUrgente`],
    ['DuplaCirurgiaProgramadaController', 'setCirurgiaSub', `${O}/Antiagregantes/Dupla/RiscoTrombo`],
    ['AntiDuplaCirurgiaUrgenteController', 'setCirurgiaSub', `${O}/Antiagregantes/Dupla/ResultadoUrgente`],
    ['InibidoresCirurgiasController', 'setCirurgiaSub', `${O}/Inibidores/Result`],
    ['MonoterapiaSubCirurgiaProgramadaController', null, null],
  ] as [ControladorLista, string | null, string | null][])('%s: a tap stores the row with %s and goes to %s', (ecra, setter, rota) => {
    const { c, escritas } = consulta()
    expect(escolherCirurgia(c, ECRAS_LISTA[ecra], linha)).toBe(rota)
    expect(escritas).toEqual(setter ? [[setter, linha]] : [])
  })

  it.each([
    ['the DOAC class and a therapeutic dose', { ID: 1 }, { Descr: 'Dose terapêutica' }, `${O}/AOD/Terapeutica/Result`],
    ['a prophylactic dose', { ID: 1 }, { Descr: 'Dose profilática' }, null],
    ['another class', { ID: 2 }, { Descr: 'Dose terapêutica' }, null],
    ['nothing stored', null, null, null],
  ])('a procedure with %s: stored, then %s', (_caso, classe, dose, rota) => {
    const { c, escritas } = consulta({ classe, dose })
    expect(escolherCirurgia(c, ECRAS_LISTA.SubCirurgiasControllerTerapeutica, linha)).toBe(rota)
    expect(escritas).toEqual([['setCirurgiaSub', linha]])
  })

  it('the VKA top row 61 opens the procedure list and is not stored', () => {
    const { c, escritas } = consulta()
    expect(escolherCirurgia(c, ECRAS_LISTA.InibidoresCirurgiasController, { ID: 61 })).toBe(`${O}/Inibidores/SubCirurgiasProgramadas`)
    expect(escritas).toEqual([])
  })

  it('a tap on no record stores nothing and stays', () => {
    const { c, escritas } = consulta()
    for (const nada of [null, undefined, 57]) expect(escolherCirurgia(c, ECRAS_LISTA.AODCirurgiaUrgenteController, nada)).toBeNull()
    expect(escritas).toEqual([])
  })
})
