// The perioperative panels over the rebuilt knowledge base: the shapes and texts the content gives.
import { beforeAll, describe, expect, it } from 'vitest'
import { seedOperatorioDB } from '../../../../src/knowledge/operatorio/seed'
import { openDatabase, resetDatabases, type SqlDatabase } from '../../../../src/platform/sqlDatabase'
import { linhaCorrecaoDose, pedidoCorrecaoDose } from '../../../../src/services/operatorio/correcaoDose'
import type { Consulta } from '../../../../src/services/operatorio/fragmentos'
import { consultaAtuacaoHemorragia, consultaAtuacaoHemorragiaInibidores, corpoAtuacaoHemorragia, CONSULTA_HEMORRAGIA_ANTIAGREGANTES } from '../../../../src/services/operatorio/paineisHemorragia'
import { consultaInfofarmaco, corpoInfofarmaco } from '../../../../src/services/operatorio/paineisInformacao'
import { consultaMonitorizacaoCompleta, consultaMonitorizacaoProgramada, consultaMonitorizacaoUrgente, corpoMonitorizacao, corpoMonitorizacaoCompleta } from '../../../../src/services/operatorio/paineisMonitorizacao'
import * as R from '../../../../src/services/operatorio/paineisRegras'
import { query, runTransaction } from '../../support/sql'

let db: SqlDatabase
beforeAll(async () => {
  resetDatabases()
  db = openDatabase('dbOperatorio', '1.0', 'teste', 200000)
  await runTransaction(db, seedOperatorioDB)
})
const linhas = (c: Consulta) => query(db, c.sql, c.params)
/** Sub-lines per heading of a bleeding panel. */
const forma = (html: string) => (html.match(/<li><b> [^<]*<\/b><ul>.*?<\/ul>/g) ?? []).map((h) => (h.match(/<li> /g) ?? []).length)

describe('panels over the knowledge base', () => {
  it.each([
    [1, [2, 6, 2]], [2, [2, 6, 2]], [3, [2, 8, 3]], [4, [1, 6, 2]], [5, [1, 6, 2]],
  ])('bleeding panel of drug %i: headings of %o sub-lines', async (farmaco, subLinhas) => {
    expect(forma(corpoAtuacaoHemorragia(await linhas(consultaAtuacaoHemorragia(farmaco))))).toEqual(subLinhas)
  })

  it('VKA bleeding: bands 1 and 2 alike, 3 and 4 alike; antiplatelets twelve lines', async () => {
    const banda = async (b: number) => corpoAtuacaoHemorragia(await linhas(consultaAtuacaoHemorragiaInibidores(13, b)))
    expect(await banda(1)).toBe(await banda(2))
    expect(await banda(3)).toBe(await banda(4))
    expect(forma(await banda(1))).toEqual([1, 5, 4])
    expect(forma(await banda(3))).toEqual([2, 8, 4])
    expect(corpoAtuacaoHemorragia(await linhas(CONSULTA_HEMORRAGIA_ANTIAGREGANTES)).match(/<li>/g)).toHaveLength(12)
  })

  it('dabigatran information: line, heading of 2, line, "Indicado na:" of 3, no "</li>" after a heading', async () => {
    const html = corpoInfofarmaco(await linhas(consultaInfofarmaco(3)))
    expect(html).toMatch(/^<li>[^<]*<\/li><li><b>Interação medicamentosa:<\/b><ul>(<li>[^<]*<\/li>){2}<\/ul><li>Contra-indicação ClCr < 30ml\/min.<\/li><li><b>Indicado na:<\/b><ul>(<li>[^<]*<\/li>){3}<\/ul>$/)
  })

  it('monitoring: UFH complete equals its scheduled lines; counts per drug', async () => {
    expect(corpoMonitorizacaoCompleta(await linhas(consultaMonitorizacaoCompleta(4)))).toBe(corpoMonitorizacao(await linhas(consultaMonitorizacaoProgramada(4))))
    for (const [f, programada, urgente] of [[1, 4, 6], [2, 5, 7], [3, 6, 8], [4, 5, 5], [5, 3, 3]]) {
      expect(corpoMonitorizacao(await linhas(consultaMonitorizacaoProgramada(f))).match(/<li>/g)).toHaveLength(programada)
      expect(corpoMonitorizacao(await linhas(consultaMonitorizacaoUrgente(f))).match(/<li>/g)).toHaveLength(urgente)
    }
  })

  it.each([
    [1, { idade: 82, peso: 55, creatinina: 1.0 }, 40, true, 'A dose adequada ao doente, em função da idade, do peso e da creatinina é 2,5 mg bid.'],
    [1, { idade: 85 }, 12, true, 'Não recomendado o uso de apixabano nestes doentes.'],
    [2, {}, 22, false, 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.'],
    [2, {}, 30, true, 'A dose adequada ao doente em função do clearance de creatinina é 15 mg od.'],
    [2, {}, 50, true, 'Rivaroxabano'],
    [1, { idade: 60, peso: 80, creatinina: 1.0 }, 20, true, 'A dose adequada ao doente em função da clearance de creatinina é 2,5 mg bid.'],
    [1, { idade: 60, peso: 58, creatinina: 1.0 }, 90, true, 'Apixabano'],
    [3, { idade: 79 }, 50, true, 'Dabigatrano'],
    [3, {}, '0', true, 'Não recomendado o uso de dabigatrano nestes doentes.'],
  ])('dose line of drug %i', async (farmaco, doente, clearence, isFA, texto) => {
    const pedido = pedidoCorrecaoDose(farmaco, doente, clearence, isFA)
    expect('linha' in pedido ? pedido.linha : linhaCorrecaoDose(await linhas(pedido.consulta))).toBe(`<li>${texto}</li>`)
  })

  it('dual, scheduled: the drug-eluting-stent text for metal "< 1 mês" with coated "< 6 mês"; row 98 keeps its line', async () => {
    const painel = async (form: R.FormTrombotico, classe: number) => {
      const texto = R.textoInfoRiscoTrombotico(await linhas(R.consultaInfoRiscoTrombotico(R.testeRiscoTrombotico(form), form.riscoID)))
      const regras = await linhas(R.consultaRegrasDuplaProgramada({ IDRiscoTrombotico: form.riscoID, ID_RiscoCirurgico: classe, isEspacosFechados: 0 }))
      return R.conteudoRegrasDuplaProgramada(regras, { textoRisco: texto, riscoID: form.riscoID, classe, farmaco: { NOME: 'Clopidogrel', Dias: 5 } }, null)
    }
    expect(await painel({ StentMetalID: 1, StentRevestidoID: 1, riscoID: 1 }, 3)).toMatch(
      /^<li>Adiar cirurgia se possível ≥ 6 meses após stent revestido a fármaco\. Se a cirurgia não puder esperar, cumprir pelo menos 1 mês de dupla antiagregação após o stent \(3 meses após angioplastia de alto risco\)\.<\/li>/,
    )
    expect(await painel({ StentMetalID: 2, riscoID: 2 }, 2)).toBe(
      '<li>Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.</li><li>MANTER ASPIRINA E INIBIDOR P2Y12.</li><li>HAS BLED < 3 sem risco hemorrágico aumentado.</li>',
    )
  })

  it('UFH "< 8 - 12 horas", altered aPTT, dose 35', async () => {
    const html = R.conteudoRegrasHNF(await linhas(R.consultaRegrasHNF({ isCirurgiaUrgente: 1, IDaptt: 2 })), R.doseProtaminaHNF({ ID: 2 }, { Total: '35' }), null)
    expect(html).toContain('<li>Aconselhado ADMINISTRAR 35 mg de SULFATO DE PROTAMINA.</li>')
  })
})
