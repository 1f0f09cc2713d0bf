// Sentences that more than one table of AnestesiaDB holds.

export const MECANISMO = {
  antiXa: 'Inibidor directo do Factor Xa.',
  antiTrombina: 'Inibidor directo da trombina.',
  fondaparinux: 'Inibidor indirecto do Factor Xa.',
}

/** The LMWH sentence: mechanism, then route and indication. */
export const INFO_HBPM = 'Potencia a antitrombina. Via subcutânea, na profilaxia e tratamento do tromboembolismo venoso.'
