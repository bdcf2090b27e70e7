/*
 * Holds the fixed Portuguese texts of the coins screen: the ways to earn coins and the terms of
 * the competition. The tips row and the rules list draw these arrays in order, so moving an entry
 * moves it on the screen. Both imports are types only and add no icon or React code at run time.
 * Some amounts stand in both tables, such as 3 coins per lesson, 100 per finished course, 200 for
 * the profile and 250 for the app, so a change to one has to be made in the other too.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * One card of the tips row; the text usually carries the amount earned.
 */
export interface CoinsTip {
  /**
   * Taken from the props of Ionicons, so a name the icon set lacks fails type checking instead of
   * reaching the screen.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  title: string;
  text: string;
}

/** The ways to earn coins, in the order shown. */
export const QUORLA_COINS_TIPS: readonly CoinsTip[] = [
  {
    icon: 'bar-chart-sharp',
    title: 'Evoluir nos cursos',
    text: '03 QuorlaCoins para cada aula assistida',
  },
  {
    icon: 'flag-sharp',
    title: 'Finalizar um curso',
    text: '100 QuorlaCoins para cada certificado emitido',
  },
  { icon: 'phone-portrait-outline', title: 'Utilizar o QuorlaApp', text: '250 QuorlaCoins' },
  {
    icon: 'checkmark-done-outline',
    title: 'Acertar questões no consolidando conhecimento',
    text: '05 QuorlaCoins para cada questão certa',
  },
  {
    icon: 'people',
    title: 'Suas indicações convertidas em inscrições',
    text: '1000 QuorlaCoins',
  },
  { icon: 'person-circle-outline', title: 'Completar seu perfil', text: '200 QuorlaCoins' },
];

export interface CoinsRule {
  /**
   * Doubles as the rule's React key, so it has to be unique within the table.
   */
  title: string;
  /**
   * May hold several lines joined with a newline, which Text draws as line breaks.
   */
  text: string;
}

/** The terms of the monthly competition, in the order shown. */
export const QUORLA_COINS_RULES: readonly CoinsRule[] = [
  {
    title: 'Adesão à competição QuorlaCoins',
    text: 'Participa da competição toda pessoa física com cadastro único no site e na plataforma on-line da Quorla que tenha mais de 0 QuorlaCoins acumuladas.',
  },
  {
    title: 'Rodadas',
    text: 'A competição é dividida em rodadas de um mês. Ao fim de cada rodada, a contagem de QuorlaCoins da competição volta a zero.',
  },
  {
    title: 'Contabilidade do Acúmulo',
    text: 'A classificação considera apenas as QuorlaCoins que o próprio participante acumulou no mês, que não podem ser transferidas. Usar as QuorlaCoins como desconto em cursos não tira a sua posição no ranking.',
  },
  {
    title: 'Atos geradores de Quorlacoins',
    text: [
      '- Evoluir nos cursos: Qr$ 3 por aula assistida',
      '- Finalizar um curso: Qr$ 100',
      '- Completar os dados cadastrais: Qr$ 200',
      '- Utilizar o QuorlaApp: Qr$ 250',
    ].join('\n'),
  },
  {
    title: 'Critérios de desempate',
    text: [
      '1. Número de cursos em que o participante está inscrito;',
      '2. Número de cursos compartilhados;',
      '3. Total de cursos concluídos.',
    ].join('\n'),
  },
  {
    title: 'Prêmios',
    text: 'O prêmio é de um por pessoa física (por CPF), pode mudar de um mês para o outro e é mostrado na tabela do ranking, junto ao ícone de prêmio.',
  },
  {
    title: 'QuorlaCoins e clubes de assinatura',
    text: 'As QuorlaCoins dão desconto nos planos dos clubes de assinatura da Quorla, mas os conteúdos desses planos não geram QuorlaCoins.',
  },
  {
    title: 'Validade dos cursos com QuorlaCoins',
    text: 'Os cursos adquiridos integralmente com QuorlaCoins ficam disponíveis por 30 dias no portal do aluno, contados a partir da inscrição.',
  },
  {
    title: 'Cancelamento de curso 100% QuorlaCoins',
    text: 'Um treinamento pago integralmente com QuorlaCoins não pode ser reembolsado.',
  },
  {
    title: 'Boas práticas de obtenção de QuorlaCoins',
    text: 'QuorlaCoins obtidas por más práticas podem ser retiradas da conta do participante, com a perda da sua posição no ranking.',
  },
];
