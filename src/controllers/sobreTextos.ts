// The About screen's fixed paragraphs (markup of our own, no stored values).
export interface SobreTextos {
  txtSobre: string
  /**
   * Holds two sibling paragraphs, so the element that receives it must accept more than one.
   */
  idDisclamer: string
  /**
   * Body text only; the section's heading is kept apart in DIREITOS.
   */
  idDireitos: string
  idDeveloped: string
  idSupported: string
  idSponsored: string
}

/** Heading of the rights section, also the caption under the home screen's logo. */
export const DIREITOS = 'Copyright'

/**
 * The type annotation turns a missing or misspelt key into a compile error. Each value is HTML
 * with its own paragraph tags, so it has to be inserted as markup: shown as plain text, the tags
 * would be visible, and a literal ampersand or less-than sign added here needs escaping. The
 * longer texts are joined from several strings, and each piece that ends between words carries the
 * trailing space that keeps them apart.
 */
export const SOBRE_TEXTOS: SobreTextos = {
  txtSobre:
    '<p>A VELTA ONDRI reúne informação sobre temas relacionados com a hematologia e, em particular, sobre a anticoagulação. ' +
    'Destina-se aos anestesiologistas e aos médicos de outras especialidades que acompanham o doente no período peri-operatório. ' +
    'O manuseamento peri-operatório dos doentes medicados com anticoagulantes e antiagregantes plaquetários está reunido na VELTAperiop, ' +
    'enquanto a VELTAanesthesia trata das técnicas anestésicas locoregionais nestes mesmos doentes. ' +
    'O seu conteúdo resulta de reuniões de consenso multidisciplinares, que procuram uniformizar procedimentos entre especialidades e assim melhorar a prática clínica.</p>',
  idDisclamer:
    '<p>Esta aplicação apenas ajuda o médico a decidir, no quadro da avaliação clínica do doente, que prevalece sempre sobre qualquer sugestão terapêutica da aplicação.</p>' +
    '<p>Nem a ORV nem a Quenor são responsáveis pelo uso incorreto da aplicação nem por qualquer dano ou lesão que o seu uso cause aos doentes.</p>',
  idDireitos: '<p>Os direitos desta aplicação estão reservados à Orvalia.</p>',
  idDeveloped: '<p>Aplicação desenvolvida pela Quenor® e com design da Amblith®.</p>',
  idSupported:
    '<p>Apoiam e divulgam esta aplicação as seguintes entidades científicas: Orvalia (ORV), ' +
    'Sociedade de Anestesiologia Regional (SAR), Grupo de Estudo da Trombose (GET), Sociedade de Medicina Peri-operatória (SMP), ' +
    'Clube de Hemostase (CH), Sociedade de Cirurgia Geral (SCG), Grupo de Estudo da Dor Aguda (GEDA) e Clube de Anestesia Obstétrica (CAO).</p>',
  idSponsored: '<p>Esta aplicação é patrocinada pela Farmalis, pela Medivance e pela aliança Corvita e Lumen.</p>',
}
