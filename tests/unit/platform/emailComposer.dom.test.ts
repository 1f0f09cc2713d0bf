import { describe, expect, it } from 'vitest'
import { htmlToPlainText, mailtoLink } from '../../../src/platform/emailComposer'

describe('plain text of a report body', () => {
  it.each([
    ['a literal "<" stays with its line', '<strong>INR: </strong>< 1,5<br><strong>Técnica: </strong> Bloqueio neuroeixo<br>', 'INR: < 1,5\nTécnica: Bloqueio neuroeixo'],
    ['"≥" and "<" in one value', '<strong>INR: </strong>≥ 1,5 e < 1,8<br>', 'INR: ≥ 1,5 e < 1,8'],
    ['clearance bands', ' - ClCr < 30 ml/min aconselhado aumento do tempo de suspensão. <br> - Anti-Xa < 30 ng/ml: proceder<br>', '- ClCr < 30 ml/min aconselhado aumento do tempo de suspensão.\n- Anti-Xa < 30 ng/ml: proceder'],
    ['entities and a literal "&"', '<b style="color:blue">Fármaco</b><br>Apixabano<br> - Suspender ≥ 24 h &amp; vigiar & medir &lt;b&gt;<br>', 'Fármaco\nApixabano\n- Suspender ≥ 24 h & vigiar & medir <b>'],
    ['a flattened nested list keeps one line per item', ' - Indicações<ul> - Profilaxia<br> - Tratamento<br><br> - Posologia<br>', '- Indicações\n- Profilaxia\n- Tratamento\n\n- Posologia'],
    ['list markup that was not flattened', '<li>Um</li><li>Dois<ul><li>a</li><li>b</li></ul></li>', '- Um\n- Dois\n- a\n- b'],
    ['blanks collapse as on screen, blank lines at most one', '<font color="#0A00F0"><strong>INFORMAÇÃO   GERAL</strong></font><br><br><br><br>Dose:  5mg bid<br> <br>', 'INFORMAÇÃO GERAL\n\nDose: 5mg bid'],
    ['the perioperative report: an escaped band, then panel lines with "<" as stored', '<strong>Score HAS-BLED: </strong> &lt; 3<br> - HAS BLED < 3 sem risco hemorrágico aumentado.<br> - ClCr < 30 ml/min aconselhado<br>', 'Score HAS-BLED: < 3\n- HAS BLED < 3 sem risco hemorrágico aumentado.\n- ClCr < 30 ml/min aconselhado'],
    ['bleeding measures with "<", "µ" and the mathematical mu outside the basic plane; a no-break space reads as a blank',
      ' - Administrar carvão ativado se a última toma foi há < 2 a 4 horas.<br> - Administrar desmopressina 0,3 \u{1D707}g/kg iv.<br> - Transfundir concentrado de plaquetas se plaquetas < 50\u00a0000/µl<br>',
      '- Administrar carvão ativado se a última toma foi há < 2 a 4 horas.\n- Administrar desmopressina 0,3 \u{1D707}g/kg iv.\n- Transfundir concentrado de plaquetas se plaquetas < 50 000/µl'],
    ['markup in a value is never run, only its text kept', 'Nome: <img src=x onerror="window.__ran=1">Maria<script>window.__ran=2</script><br>', 'Nome: Maria'],
  ])('%s', (_caso, html, texto) => {
    expect(htmlToPlainText(html)).toBe(texto)
    expect((window as { __ran?: number }).__ran).toBeUndefined()
  })

  it('builds a mailto link with the encoded subject and the plain body', () => {
    const link = mailtoLink({ subject: 'VELTAperiop', body: 'INR: < 1,5<br>b & c', isHtml: true })
    expect(link).toBe('mailto:?subject=VELTAperiop&body=' + encodeURIComponent('INR: < 1,5\nb & c'))
  })
})
