/*
 * Holds the fixed texts and tutors of the programme page. The sections import these lists and draw
 * them in the order given here, so reordering an array reorders the page. Picture paths are
 * relative and get their full address in the section that shows them.
 */
import type { TutorItem } from '../formation/components/TutorsCarousel';

/**
 * Kept in sentence case; the main section upper-cases it when drawing.
 */
export const SLOGAN = 'Sua carreira no próximo nível';

/**
 * Each string serves as a React key too, so keep them distinct.
 */
export const FEATURES: readonly string[] = [
  'Mentorias em grupo ao vivo',
  'Trilhas por área de atuação',
  'Revisão de currículo e LinkedIn',
  'Simulações de entrevista',
  'Projetos práticos com feedback',
  'Comunidade de profissionais',
];

export interface CareerTutor extends TutorItem {
  /** The tutor's public profile; not shown. */
  profileUrl: string;
}

/**
 * One slug fills both addresses: "x" gives /quorla-pro/tutores/x.webp and a profile address ending
 * in /x. It goes in unencoded, so it is written without accents or spaces.
 */
const tutor = (name: string, slug: string, description: string): CareerTutor => ({
  name,
  image: `/quorla-pro/tutores/${slug}.webp`,
  description,
  profileUrl: `https://www.linkedin.com/in/${slug}`,
});

export const TUTORS: readonly CareerTutor[] = [
  tutor('Helena Duarte', 'helena-duarte', 'Diretora de pessoas em uma varejista nacional'),
  tutor('Marcos Vieira', 'marcos-vieira', 'Gerente de projetos em energia'),
  tutor('Juliana Rocha', 'juliana-rocha', 'Recrutadora sênior de tecnologia'),
  tutor('Ricardo Nogueira', 'ricardo-nogueira', 'Consultor de carreira e liderança'),
  tutor('Patrícia Lemos', 'patricia-lemos', 'Head de marketing em startup de saúde'),
  tutor('André Carvalho', 'andre-carvalho', 'Engenheiro de produção e black belt'),
  tutor('Beatriz Moura', 'beatriz-moura', 'Analista financeira em banco de investimento'),
  tutor('Felipe Antunes', 'felipe-antunes', 'Gerente de operações logísticas'),
  tutor('Camila Santana', 'camila-santana', 'Especialista em dados e BI'),
];

/**
 * Titles must stay unique, because they key the rows.
 */
export const COMMUNITY: readonly { title: string; text: string }[] = [
  {
    title: 'Networking de verdade',
    text: 'Encontros mensais para trocar experiências com quem já chegou lá.',
  },
  {
    title: 'Vagas em primeira mão',
    text: 'Empresas parceiras divulgam oportunidades direto para a comunidade.',
  },
  {
    title: 'Apoio contínuo',
    text: 'Tire dúvidas com mentores e colegas a qualquer momento do programa.',
  },
];
