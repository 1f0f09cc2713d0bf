// The clinical figures each line of both rebuilt knowledge bases must carry: a dose, a half-life,
// a renal share, an interacting drug, a threshold or an interval, where the line says it gives one.
import { beforeAll, describe, expect, it } from 'vitest'
import type { SqlRow } from '../../../src/platform/sqlDatabase'
import { query } from '../support/sql'
import { rebuilt } from '../support/anestesia'
import { conteudo } from './operatorio/conteudo'

const tabelas: Record<string, SqlRow[]> = {}

beforeAll(async () => {
  const anestesia = await rebuilt()
  for (const t of ['InformacaoFarmaco', 'InformacaoFarmacoExt']) tabelas[`AnestesiaDB.${t}`] = await query(anestesia, `SELECT * FROM ${t}`)
  for (const [t, rows] of Object.entries((await conteudo()).tabelas)) tabelas[`dbOperatorio.${t}`] = rows
})

const texto = (tabela: string, ID: number) => {
  const r = tabelas[tabela].find((row) => row.ID === ID)
  return String(r?.Descr ?? r?.DescrExt)
}

const MU = '\u{1D707}'

// [base.table, row ID, the figure the row must contain]
const FIGURAS: [string, number, string][] = [
  // Drug profiles: EMA SmPC Pradaxa, Xarelto, Eliquis; EHRA 2021
  ['dbOperatorio.InformacaoFarmaco', 1, 'Semi-vida 12 a 17 horas ; Eliminação renal de 80%'],
  ['dbOperatorio.InformacaoFarmaco', 9, 'Semi-vida 5 a 9 horas (11 a 13 horas no idoso) ; Eliminação renal de cerca de 35%'],
  ['dbOperatorio.InformacaoFarmaco', 16, 'Inibidor direto do FXa; Semi-vida 10 a 15 horas ; Eliminação renal de 25%.'],
  ['AnestesiaDB.InformacaoFarmaco', 1, 'Semi-vida de 12 a 17 horas; fracção de eliminação renal de 80%'],
  ['AnestesiaDB.InformacaoFarmaco', 9, 'Semi-vida de 5 a 9 horas (11 a 13 horas no idoso); fracção de eliminação renal de cerca de 35%'],
  ['AnestesiaDB.InformacaoFarmaco', 16, 'Semi-vida de 10 a 15 horas; fracção de eliminação renal de 25%'],
  ['AnestesiaDB.InformacaoFarmaco', 29, '2 a 4 horas'],
  // Interactions
  ['dbOperatorio.InformacaoFarmacoExt', 1, 'cetoconazol sistémico, itraconazol, ciclosporina, dronedarona e glecaprevir/pibrentasvir'],
  ['dbOperatorio.InformacaoFarmacoExt', 2, 'verapamilo (110 mg bid na fibrilhação auricular e no tromboembolismo venoso; 150 mg od na profilaxia após artroplastia, também com amiodarona ou quinidina)'],
  ['dbOperatorio.InformacaoFarmacoExt', 6, 'cetoconazol, itraconazol, voriconazol, posaconazol'],
  ['dbOperatorio.InformacaoFarmacoExt', 6, 'ritonavir'],
  ['dbOperatorio.InformacaoFarmacoExt', 7, 'rifampicina, carbamazepina, fenitoína, fenobarbital, hipericão'],
  ['dbOperatorio.InformacaoFarmacoExt', 11, 'cetoconazol, itraconazol, voriconazol, posaconazol'],
  ['dbOperatorio.InformacaoFarmacoExt', 11, 'rifampicina, carbamazepina, fenitoína, fenobarbital, hipericão'],
  ['AnestesiaDB.InformacaoFarmacoExt', 1, 'cetoconazol sistémico, itraconazol, ciclosporina, dronedarona e glecaprevir/pibrentasvir'],
  ['AnestesiaDB.InformacaoFarmacoExt', 2, 'verapamilo (110 mg bid'],
  ['AnestesiaDB.InformacaoFarmacoExt', 6, 'cetoconazol, itraconazol, voriconazol, posaconazol'],
  ['AnestesiaDB.InformacaoFarmacoExt', 7, 'rifampicina, carbamazepina, fenitoína, fenobarbital, hipericão'],
  ['AnestesiaDB.InformacaoFarmacoExt', 11, 'ritonavir'],
  ['AnestesiaDB.InformacaoFarmacoExt', 11, 'rifampicina'],
  // Indications and doses: the same sub-line IDs in both bases
  ...(['dbOperatorio', 'AnestesiaDB'] as const).flatMap((base): [string, number, string][] => [
    [`${base}.InformacaoFarmacoExt`, 3, '220 mg od (primeira toma de 110 mg 1 a 4 horas após a cirurgia); 150 mg od se ClCr 30-50 ml/min, idade ≥ 75 anos ou associação com verapamilo, amiodarona ou quinidina'],
    [`${base}.InformacaoFarmacoExt`, 4, '150 mg bid; 110 mg bid se idade ≥ 80 anos ou associação com verapamilo (a considerar entre os 75 e os 80 anos, com ClCr 30-50 ml/min'],
    [`${base}.InformacaoFarmacoExt`, 5, '150 mg bid após pelo menos 5 dias de anticoagulante parentérico; 110 mg bid'],
    [`${base}.InformacaoFarmacoExt`, 8, '10 mg od (primeira toma 6 a 10 horas após a cirurgia)'],
    [`${base}.InformacaoFarmacoExt`, 9, '20 mg od; 15 mg od se ClCr 15-49 ml/min'],
    [`${base}.InformacaoFarmacoExt`, 10, '15 mg bid durante 21 dias, depois 20 mg od; após 6 meses, 10 mg od (20 mg od se risco elevado de recorrência)'],
    [`${base}.InformacaoFarmacoExt`, 12, '2,5 mg bid (primeira toma 12 a 24 horas após a cirurgia)'],
    [`${base}.InformacaoFarmacoExt`, 13, '5 mg bid; 2,5 mg bid se pelo menos dois de idade ≥ 80 anos, peso ≤ 60 kg, creatinina ≥ 1,5 mg/dl, ou se ClCr 15-29 ml/min'],
    [`${base}.InformacaoFarmacoExt`, 14, '10 mg bid durante 7 dias, depois 5 mg bid; após 6 meses, 2,5 mg bid'],
  ]),
  // Bleeding: EHRA 2021; ESAIC 2022; ESC 2022
  ['dbOperatorio.AtuacaoHemorragiaExt', 18, 'ácido tranexâmico 1 g iv'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 20, '< 2 a 4 horas'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 22, 'complexo protrombínico 50 UI/kg, tendo em conta o seu risco tromboembólico'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 47, 'complexo protrombínico 50 UI/kg'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 72, 'hemodiálise'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 73, 'hemodiálise'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 74, 'complexo protrombínico 50 UI/kg'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 82, 'vitamina K 5 a 10 mg iv, lentamente'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 83, 'complexo protrombínico 25 a 50 UI/kg, conforme o INR'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 84, 'INR após a correção'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 97, 'vitamina K 1 a 2,5 mg per os'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 103, 'vitamina K 5 a 10 mg iv'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 111, 'vitamina K 1 a 2,5 mg per os'],
  ['dbOperatorio.AtuacaoHemorragiaExt', 118, 'complexo protrombínico 25 a 50 UI/kg'],
  ['dbOperatorio.AtuacaoHemorragia', 3, 'Não existe agente de reversão específico disponível para o apixabano.'],
  ['dbOperatorio.AtuacaoHemorragia', 59, `desmopressina 0,3 ${MU}g/kg iv`],
  ['dbOperatorio.AtuacaoHemorragia', 60, 'ácido tranexâmico 1 g iv'],
  ['dbOperatorio.AtuacaoHemorragia', 61, 'contagem de plaquetas antes de transfundir'],
  ['dbOperatorio.AtuacaoHemorragia', 62, 'estudo da coagulação antes de transfundir'],
  ['dbOperatorio.AtuacaoHemorragia', 64, 'plaquetas < 50\u00a0000/µl (< 100\u00a0000/µl na hemorragia intracraniana)'],
  ['dbOperatorio.AtuacaoHemorragia', 64, 'fibrinogénio < 1,5 g/l'],
  // Postponement after an antiplatelet indication: ESC 2022; AHA/ACC 2024
  ['dbOperatorio.InfoRiscoTromboticoAntiagregantes', 1, '≥ 12 meses após SCA/cirurgia de revascularização'],
  ['dbOperatorio.InfoRiscoTromboticoAntiagregantes', 2, '≥ 12 meses após SCA/cirurgia de revascularização'],
  ['dbOperatorio.InfoRiscoTromboticoAntiagregantes', 3, '≥ 6 meses após stent revestido a fármaco'],
  ['dbOperatorio.InfoRiscoTromboticoAntiagregantes', 4, '≥ 6 meses após stent revestido a fármaco'],
  ['dbOperatorio.InfoRiscoTromboticoAntiagregantes', 4, 'pelo menos 1 mês de dupla antiagregação após o stent (3 meses após angioplastia de alto risco)'],
  ['dbOperatorio.InfoRiscoTromboticoAntiagregantes', 5, 'Adiar cirurgia se possível ≥ 4 a 6 semanas após stent de metal.'],
  ['dbOperatorio.InfoRiscoTromboticoAntiagregantes', 7, 'Adiar cirurgia se possível ≥ 3 meses após AVC. '],
  ['dbOperatorio.InfoRiscoTromboticoAntiagregantes', 8, 'Adiar cirurgia se possível ≥ 2 semanas após angioplastia.'],
  // Monitoring thresholds at which surgery is compatible: EHRA 2021; ESAIC 2022
  ['dbOperatorio.Monitorizacao', 2, 'Anti-Xa < 30ng/ml'],
  ['dbOperatorio.Monitorizacao', 7, 'Anti-Xa < 30ng/ml'],
  ['dbOperatorio.Monitorizacao', 13, 'TTd < 30ng/ml'],
  ['dbOperatorio.MonitorizacaoUrgente', 5, 'Anti-Xa < 30ng/ml'],
  ['dbOperatorio.MonitorizacaoUrgente', 12, 'Anti-Xa < 30ng/ml'],
  ['dbOperatorio.MonitorizacaoUrgente', 20, 'TTd < 30ng/ml'],
  // Dose correction: EMA SmPC Eliquis, Xarelto; EHRA 2021
  ['dbOperatorio.InfoCorrecaoDose', 9, '15 mg od'],
  ['dbOperatorio.InfoCorrecaoDose', 13, '2,5 mg bid'],
  ['dbOperatorio.InfoCorrecaoDose', 21, 'A dose adequada ao doente em função da clearance de creatinina é 2,5 mg bid.'],
]

describe('clinical figures in the rebuilt knowledge bases', () => {
  it.each(FIGURAS)('%s row %i carries "%s"', (tabela, ID, figura) => {
    expect(texto(tabela, ID)).toContain(figura)
  })

  it('no drug-information, bleeding or postponement line of either base sends the reader to the product summary', () => {
    const remetem = Object.entries(tabelas).flatMap(([tabela, rows]) =>
      rows.filter((r) => /consultar|resumo das características/.test(String(r.Descr ?? r.DescrExt))).map((r) => `${tabela} ${r.ID}`),
    )
    expect(remetem).toEqual([])
  })

  it('the anaesthesia atrial-fibrillation lines give their doses with the criteria of the lower dose', () => {
    for (const ID of [4, 9, 13]) expect(texto('AnestesiaDB.InformacaoFarmacoExt', ID)).not.toMatch(/conforme/)
  })
})
