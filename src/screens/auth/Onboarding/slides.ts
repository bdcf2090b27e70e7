import { Dimensions } from 'react-native';

export interface Slide {
  title: string;
  text: string;
}

export const SLIDES: readonly Slide[] = [
  {
    title: 'SEJA BEM-VINDO!',
    text: 'Você está a poucos passos de ter acesso aos melhores conteúdos sobre gestão e produtividade profissional na palma da mão',
  },
  {
    title: 'EXPLORE TODO CONTEÚDO',
    text: 'No seu feed, você encontra as últimas novidades. Use a busca para encontrar cursos do seu interesse.',
  },
  {
    title: 'FAÇA DOWNLOAD E ASSISTA OFFLINE',
    text: 'Baixe as aulas para assistir quando e onde for melhor para você!',
  },
  {
    title: 'INSCREVA-SE E INTERAJA ',
    text: 'Anote suas dúvidas e interaja diretamente com o instrutor pelo chat e fórum',
  },
];

// Used only where the window reports no width yet (a page not laid out).
const FALLBACK_SCREEN_WIDTH = 360;
const screenWidth = Dimensions.get('window').width;

/** One slide fills the screen's width less the 20 kept free at each side; read once. */
export const CAROUSEL_ITEM_WIDTH = (screenWidth > 40 ? screenWidth : FALLBACK_SCREEN_WIDTH) - 40;
