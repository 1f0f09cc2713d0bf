import { describe, expect, it } from 'vitest'
import { corpoAconselho, corpoInformacao, observacaoClearenceHBPM } from '../../../../src/services/anestesia/paineis'

describe('advice panel body', () => {
  it('lists every "before" text, then every "after" text, skipping empty ones', () => {
    const linhas = [
      { PRE: 'Suspender 12 h antes.', POS: 'Reiniciar 6 h depois.' },
      { PRE: '', POS: 'Vigiar.' },
      { PRE: 'Sem cateter.', POS: null },
    ]
    expect(corpoAconselho(linhas)).toBe('<li>Suspender 12 h antes.</li><li>Sem cateter.</li><li>Reiniciar 6 h depois.</li><li>Vigiar.</li>')
  })

  it('keeps knowledge-base texts unescaped', () => {
    expect(corpoAconselho([{ PRE: 'ClCr < 30 ml/min', POS: '' }])).toBe('<li>ClCr < 30 ml/min</li>')
  })
})

describe('LMWH clearance remark', () => {
  const BAIXA = '<li>ClCr < 30 ml/min aconselhado aumento do tempo de suspensão. </li>'
  const NORMAL = '<li>ClCr ≥ 30 ml/min, sem necessidade de aumentar tempo de suspensão. </li>'
  it.each([
    ['29.99', BAIXA],
    ['0.01', BAIXA],
    ['-4.20', BAIXA],
    ['30.00', NORMAL],
    ['77.78', NORMAL],
    ['0.00', ''],
    ['0', ''],
    [0, ''],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('stored clearance %j', (clearance, remark) => {
    expect(observacaoClearenceHBPM(clearance)).toBe(remark)
  })
})

describe('drug information body', () => {
  const linha = (Descr: string, multi: boolean, DescrExt: string | null = null) => ({ Descr, isMultiline: multi ? 'true' : 'false', DescrExt })

  it('opens a nested list under a heading for the sub-lines that repeat its text', () => {
    const rows = [
      linha('Farmacologia.', false),
      linha('Interação medicamentosa:', true, 'A'),
      linha('Interação medicamentosa:', true, 'B'),
      linha('Contra-indicação.', false),
      linha('Indicado na:', true, 'C'),
    ]
    expect(corpoInformacao(rows)).toBe(
      '<li>Farmacologia.</li><li>Interação medicamentosa:<ul><li>A</li><li>B</li></ul><li>Contra-indicação.</li><li>Indicado na:<ul><li>C</li></ul>',
    )
  })

  it('counts only the text "true" as a heading', () => {
    expect(corpoInformacao([{ Descr: 'Linha', isMultiline: 1, DescrExt: null }])).toBe('<li>Linha</li>')
  })

  it('two headings in a row each keep their own sub-lines', () => {
    expect(corpoInformacao([linha('X:', true, 'x1'), linha('Y:', true, 'y1'), linha('Y:', true, 'y2')])).toBe(
      '<li>X:<ul><li>x1</li></ul><li>Y:<ul><li>y1</li><li>y2</li></ul>',
    )
  })

  it('a heading without sub-lines gets an empty nested list', () => {
    expect(corpoInformacao([linha('Indicações', true)])).toBe('<li>Indicações<ul></ul>')
  })

  it('no rows give an empty body', () => {
    expect(corpoInformacao([])).toBe('')
  })
})
