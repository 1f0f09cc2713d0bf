// The session keys of the anaesthesia consultation and what each must hold when read back:
// records name a knowledge-base row and agree with it, numbers are what the forms store.
import * as v from 'valibot'
import { doses } from '../../knowledge/anestesia/doses'
import { farmacos } from '../../knowledge/anestesia/farmacos'
import { gruposINR } from '../../knowledge/anestesia/grupos'
import { heparinas } from '../../knowledge/anestesia/heparinas'
import { tecnicas } from '../../knowledge/anestesia/tecnicas'
import { tiposFarmaco } from '../../knowledge/anestesia/tiposFarmaco'
import type { Esquema } from '../consultaSessao'
import { clearance, daBase, formHeparina, inteiro, positivo, SEXOS, testesCoagulacao, texto, textoDaBase } from '../esquemas'

const nomeEAbreviatura = { NOME: (r: { NOME: string }) => r.NOME, Abreviatura: (r: { Abreviatura: string }) => r.Abreviatura }

/** "< 1,5", "≥ 1,5 e < 1,8", "≥ 1,8": an INR band's label from its bounds. */
export function rotuloINR(banda: { MIN: number | null; MAX: number | null }): string {
  const decimal = (x: number) => String(x).replace('.', ',')
  return [banda.MIN === null ? null : `≥ ${decimal(banda.MIN)}`, banda.MAX === null ? null : `< ${decimal(banda.MAX)}`].filter(Boolean).join(' e ')
}

const tecnica = daBase(() => tecnicas.rows, { NOME: (r) => r.NOME })

export const ESQUEMAS_ANESTESIA = {
  tipoFarmacoID: textoDaBase(() => tiposFarmaco.rows, (r) => r.ID),
  tipoFarmacoNome: textoDaBase(() => tiposFarmaco.rows, (r) => r.NOME),
  farmacoID: textoDaBase(() => farmacos.rows, (r) => r.ID),
  farmacoNome: textoDaBase(() => farmacos.rows, (r) => r.NOME),
  // Apixaban 2.5 mg bid therapeutic is kept as dose 2: its description, not its amount, is checked.
  dose: daBase(() => doses.rows, { DESCR: (r) => r.DESCR, TIPO_OUTROS: (r) => r.TIPO_OUTROS, Abreviatura: (r) => r.Abreviatura }, ['DESCR']),
  tecnica,
  tecnicaSub: tecnica,
  clearence: clearance,
  inr: v.pipe(
    v.looseObject({ ID: inteiro, value: texto }),
    v.check((i) => gruposINR.rows.some((b) => b.ID === i.ID && rotuloINR(b) === i.value)),
  ),
  grupoTecnica: v.literal('BP'),
  heparinaFarmaco: daBase(() => heparinas.rows, { NOME: (r) => r.NOME, ID_FARMACO: (r) => r.ID_FARMACO }),
  formHeparina: formHeparina(heparinas.rows.map((r) => r.NOME)),
  tipoFarmaco: daBase(() => tiposFarmaco.rows, nomeEAbreviatura),
  // A drug row, or the heparin class that stands for its drug (class IDs 5 and 6 are drug IDs 5 and 6).
  farmacoEscolhido: daBase(() => farmacos.rows, nomeEAbreviatura, ['NOME']),
  testesCoagulacao,
  tecnicaID: v.pipe(
    inteiro,
    v.check((id) => tecnicas.rows.some((r) => r.ID === id)),
  ),
  nomeTecnica: v.pipe(texto, v.minLength(1)),
  dadosPessoais: v.looseObject({ Sexo: v.picklist(SEXOS), Idade: positivo, Peso: positivo, Creatinina: positivo }),
} satisfies Record<string, Esquema>

export type ChaveAnestesia = keyof typeof ESQUEMAS_ANESTESIA
