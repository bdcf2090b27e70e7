/** Home's content tabs, by index. */
export const HOME_TABS = ['Cursos', 'MBA', 'Formações', 'Conteúdos complementares'] as const;
