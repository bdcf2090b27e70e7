/**
 * Holds fixed tables that other code reads: video formats and players, formation ids, search terms
 * and title labels. The format table is the one source of a format's names and of its download
 * flag. The key list gives the display order, and the download list is derived from both once,
 * when the module loads: the keys are mapped to their formats, then filtered by the flag. With the
 * present flags it holds 360p, 540p and 720p, in that order. The label list is order-sensitive,
 * since `cleanTitle` applies it from top to bottom.
 */
export type VimeoVideoFormat = {
  vimeoName: string;
  /**
   * May differ from `vimeoName` in more than case: "HLS" is shown as "AUTO", and "HD 1080p" as
   * "FHD 1080P", so neither name can stand in for the other in a comparison.
   */
  presentationName: string;
  isResolutionForDownload: boolean;
};

/**
 * A key added here must also get an entry in `vimeoVideosFormats`, or the code does not compile.
 * `vimeoVideoFormatKeys` has no such check: a key left out there is also absent from the download
 * list.
 */
export type VimeoVideoFormatKey = 'AUTO' | 'SD360P' | 'SD540P' | 'HD720P' | 'HD1080P';

/** Video formats of a lesson video, in the order they are listed to the learner. */
export const vimeoVideosFormats: Readonly<Record<VimeoVideoFormatKey, VimeoVideoFormat>> = {
  AUTO: { vimeoName: 'HLS', presentationName: 'AUTO', isResolutionForDownload: false },
  SD360P: { vimeoName: 'SD 360p', presentationName: 'SD 360P', isResolutionForDownload: true },
  SD540P: { vimeoName: 'SD 540p', presentationName: 'SD 540P', isResolutionForDownload: true },
  HD720P: { vimeoName: 'HD 720p', presentationName: 'HD 720P', isResolutionForDownload: true },
  HD1080P: { vimeoName: 'HD 1080p', presentationName: 'FHD 1080P', isResolutionForDownload: false },
};

/** The keys of `vimeoVideosFormats` in display order. */
export const vimeoVideoFormatKeys: readonly VimeoVideoFormatKey[] = [
  'AUTO',
  'SD360P',
  'SD540P',
  'HD720P',
  'HD1080P',
];

/** The formats a learner may choose as the download quality, in display order. */
export const downloadableVideoFormats: readonly VimeoVideoFormat[] = vimeoVideoFormatKeys
  .map((key) => vimeoVideosFormats[key])
  .filter((format) => format.isResolutionForDownload);

export type VideoPlayerId = 'native' | 'youtube';

export type AvailableVideoPlayer = {
  /**
   * Repeats the entry's key in `availableVideoPlayers`; the types do not tie the two together, so
   * change them as a pair.
   */
  id: VideoPlayerId;
  presentationName: string;
  color: string;
  /**
   * Not unique, so it cannot serve as a key or as a position in a list.
   */
  index: number;
};

/** The players of a video lesson; both share index 1, so the table's order holds. */
export const availableVideoPlayers: Readonly<Record<VideoPlayerId, AvailableVideoPlayer>> = {
  native: { id: 'native', presentationName: 'Vimeo', color: '#FF7417', index: 1 },
  youtube: { id: 'youtube', presentationName: 'Youtube', color: '#FF0000', index: 1 },
};

/** Ids that open a formation page. */
export const formationIds: readonly number[] = [
  5157, 5150, 5155, 5164, 5152, 5159, 5161, 5165, 5162, 5154, 5153, 5158, 5171, 5163, 4134, 5132,
  5256,
];

/**
 * The terms carry no id, so the wording is all that tells one from another. `readonly` binds at
 * compile time only: sort or shuffle a copy, because the array is shared by its importers.
 */
export const SEARCH_INDICATIONS: readonly string[] = [
  'White Belt em Lean Seis Sigma',
  'Green Belt em Lean Seis Sigma',
  'Black Belt em Lean Seis Sigma',
  'Belts Lean Seis Sigma',
  'Agile',
  'DMAIC',
  'Manufatura',
  'ISO 9001',
  'WCM',
  'PCP',
  'Scrum',
  'Finanças Pessoais',
  'Investimentos',
  'Pensamento Crítico',
  'Inteligência Emocional',
  'Excel',
  'PROCV',
  'AUTOCAD',
  'TCC',
  'Kanban',
  'Oratória',
  'Soft Skills',
  'Gerenciamento de Projetos',
  'PMBOK',
  'Growth',
  'Marketing',
  'Redes Sociais',
  'Vendas',
  'Blockchain',
  'Pyhton',
  'Análise de Dados',
  'Power BI',
  'Business',
  'Lean',
  'Empreendedorismo',
  'Canvas',
  'Controle de Qualidade',
  'Logística',
  'Kaizen',
  '5W2H',
  'Manutenção Produtiva Total',
  '5S',
  'Lean Office',
  'Planejamento Estratégico',
  'Gestão para Resultados',
  'Processos Seletivos',
  'Matriz SWOT',
  'Gestão para Médicos',
  'Consultoria',
  'Gestão Financeira',
  'Home Office',
  'PMP',
  'MS Project',
  'Marcas e Patentes',
  'Indústria 4.0',
  'Gestão de Conflitos',
  'Personal Branding',
  'Zolvan',
  'Liderança',
  'Feedback',
  'Produtividade',
  'Negociação',
  'Gatilhos Mentais para Vendas',
  'Mundo Empreendedor',
  'Cultura de Excelência',
  'Gestão de Operações',
  'Gráficos de Controle',
];

/** Prefixes and labels that `cleanTitle` takes out of a course title, in removal order. */
export const CLEAN_TITLE_TAGS: readonly string[] = [
  'ONLINE - ',
  '[ONLINE] ',
  '[GRATUITO]',
  '[COMBO]',
  '[CICLO DE MENTORIA]',
  '[FASTRIX]',
  '[MASTER CLASS]',
  '[TALVERA]',
  'AULA AO VIVO - ',
  '[DESMISTIFICANDO]',
  '[WORKSHOP]',
  ' TRUQUES DE EXCEL PARA PROCESSOS SELETIVOS -',
  ' MARKETING DIGITAL - ',
  ' MARKETING DE CONTEÚDO - ',
  ' BLACK BELT NA PRÁTICA - ',
  ' SCRUM PARA GERENCIAMENTO DE PROJETOS - ',
  ' INOVAÇÃO E DESIGN THINKING - ',
  ' GESTÃO FINANCEIRA - ',
  '[MUNDO EMPREENDEDOR] ',
  '[PAPO DE CONSULTOR] ',
  '[PAPO DE ESPECIALISTA] ',
  '[PASSO A PASSO] ',
  '[SOFT SKILLS] ',
  '[INDÚSTRIA 4.0] ',
  '[CICLO DE MENTORIA DE EXCEL] ',
  '[WEBSÉRIE] ',
  '[PAGIMO] ',
  '[EVENTO] ',
  'Workshop ',
  'MBA em ',
];
