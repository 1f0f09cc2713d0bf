// Figures of the three direct oral anticoagulants that both knowledge bases give, so the two
// modules' drug-information panels agree. Each base writes its own sentences around them.
// Sources: EMA summaries of product characteristics (Pradaxa, Xarelto, Eliquis) and the EHRA 2021
// practical guide on non-vitamin-K oral anticoagulants.

export type NomeDoac = 'dabigatrano' | 'rivaroxabano' | 'apixabano'

/** Half-life and renal share of elimination. */
export const FARMACOCINETICA: Record<NomeDoac, { semiVida: string; eliminacaoRenal: string }> = {
  dabigatrano: { semiVida: '12 a 17 horas', eliminacaoRenal: '80%' }, // EMA SmPC Pradaxa; EHRA 2021
  rivaroxabano: { semiVida: '5 a 9 horas (11 a 13 horas no idoso)', eliminacaoRenal: 'cerca de 35%' }, // EMA SmPC Xarelto; EHRA 2021
  apixabano: { semiVida: '10 a 15 horas', eliminacaoRenal: '25%' }, // EMA SmPC Eliquis; EHRA 2021
}

export const INTERACOES = {
  // EMA SmPC Pradaxa; EHRA 2021
  contraIndicadasDabigatrano: 'cetoconazol sistémico, itraconazol, ciclosporina, dronedarona e glecaprevir/pibrentasvir',
  // EMA SmPC Pradaxa; EHRA 2021
  reducaoDoseDabigatrano:
    'verapamilo (110 mg bid na fibrilhação auricular e no tromboembolismo venoso; ' +
    '150 mg od na profilaxia após artroplastia, também com amiodarona ou quinidina)',
  // Rivaroxaban and apixaban. EMA SmPC Xarelto, Eliquis; EHRA 2021
  inibidoresCYP3A4:
    'inibidores potentes do CYP3A4 e da gp-P: inibidores da protease do VIH (como o ritonavir) ' +
    'e antimicóticos azólicos (cetoconazol, itraconazol, voriconazol, posaconazol)',
  // EMA SmPC Xarelto, Eliquis; EHRA 2021
  indutoresCYP3A4: 'indutores potentes do CYP3A4 (rifampicina, carbamazepina, fenitoína, fenobarbital, hipericão)',
}

// Dabigatran's lower dose in atrial fibrillation, and in venous thromboembolism under the same
// criteria. EMA SmPC Pradaxa; EHRA 2021
const DABIGATRANO_110 =
  '110 mg bid se idade ≥ 80 anos ou associação com verapamilo (a considerar entre os 75 e os 80 anos, ' +
  'com ClCr 30-50 ml/min, gastrite, esofagite ou refluxo gastroesofágico, ou risco hemorrágico aumentado)'

/** Doses of the three indications, in the order arthroplasty, atrial fibrillation, VTE. */
export const DOSES_INDICACOES: Record<NomeDoac, readonly [string, string, string]> = {
  // EMA SmPC Pradaxa; EHRA 2021
  dabigatrano: [
    '220 mg od (primeira toma de 110 mg 1 a 4 horas após a cirurgia); 150 mg od se ClCr 30-50 ml/min, ' +
      'idade ≥ 75 anos ou associação com verapamilo, amiodarona ou quinidina',
    `150 mg bid; ${DABIGATRANO_110}`,
    `150 mg bid após pelo menos 5 dias de anticoagulante parentérico; ${DABIGATRANO_110}`,
  ],
  // EMA SmPC Xarelto; EHRA 2021
  rivaroxabano: [
    '10 mg od (primeira toma 6 a 10 horas após a cirurgia)',
    '20 mg od; 15 mg od se ClCr 15-49 ml/min',
    '15 mg bid durante 21 dias, depois 20 mg od; após 6 meses, 10 mg od (20 mg od se risco elevado de recorrência)',
  ],
  // EMA SmPC Eliquis; EHRA 2021
  apixabano: [
    '2,5 mg bid (primeira toma 12 a 24 horas após a cirurgia)',
    '5 mg bid; 2,5 mg bid se pelo menos dois de idade ≥ 80 anos, peso ≤ 60 kg, creatinina ≥ 1,5 mg/dl, ou se ClCr 15-29 ml/min',
    '10 mg bid durante 7 dias, depois 5 mg bid; após 6 meses, 2,5 mg bid',
  ],
}
