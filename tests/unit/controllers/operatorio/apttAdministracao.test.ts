import { describe, expect, it } from 'vitest'
import { APTT_VALUES, destinoAdministracao, destinoAptt, TIPOS_ADMINISTRACAO } from '../../../../src/controllers/operatorio/apttAdministracao'

const [NORMAL, ALTERADO] = APTT_VALUES
const H = '/Operatorio/OutrosAOD/HNF'

describe('aPTT navigation', () => {
  it.each([
    [69, NORMAL, `${H}/CirurgiaResultado`, false],
    [69, ALTERADO, `${H}/CirurgiaUrgente/EscolhaAdministracao`, false],
    [70, NORMAL, `${H}/CirurgiaResultado`, true],
    [70, ALTERADO, `${H}/CirurgiaResultadoComEdit`, true],
    ['69', ALTERADO, `${H}/CirurgiaUrgente/EscolhaAdministracao`, false],
  ])('window %s, %s', (janela, opcao, rota, esvaziarProtamina) => {
    expect(destinoAptt({ ID: janela, Abreviatura: 'x' }, opcao)).toEqual({ rota, esvaziarProtamina })
  })

  it.each([
    ['no stored surgery', null, ALTERADO],
    ['the programmed UFH surgery', { ID: 78 }, NORMAL],
    ['an option that is neither', { ID: 69 }, { ID: 3 }],
  ])('%s: stays', (_caso, cirurgia, opcao) => {
    expect(destinoAptt(cirurgia, opcao)).toBeNull()
  })

  it('offers the two aPTT answers and the two administrations with their exact captions', () => {
    expect(APTT_VALUES.map((o) => [o.ID, o.Value, o.Abreviatura])).toEqual([
      [1, 'Valor normal  de referência do laboratório', 'Normal'],
      [2, 'Valor superior ao normal de referência do laboratório', 'Alterado'],
    ])
    expect(TIPOS_ADMINISTRACAO.map((o) => [o.Descr, destinoAdministracao(o)])).toEqual([
      ['HNF de administração intermitente', `${H}/CirurgiaUrgente/AdministracaoIntermitente`],
      ['HNF em infusão contínua', `${H}/CirurgiaUrgente/InfusaoContinua`],
    ])
    expect(destinoAdministracao(null)).toBeNull()
  })
})
