// The questionnaire's fixed texts and the rules of its choices, title and lead.
import { readListField } from '@/services/api/reply';

export interface QuestionOption {
  id: number;
  text: string;
}

export interface Question {
  title: string;
  subtitle?: string;
  list: QuestionOption[];
}

/** An element of the reply of the final POST. */
export interface GrantedCourse {
  id: number;
  image?: string;
  description?: string;
}

export const GOAL_QUESTION: Question = {
  title: 'Qual objetivo deseja alcançar com seus estudos?',
  list: [
    { id: 1, text: 'Migrar de carreira' },
    { id: 2, text: 'Conseguir uma oportunidade no mercado de trabalho' },
    { id: 3, text: 'Adquirir novos conhecimentos' },
    { id: 4, text: 'Crescimento profissional' },
    { id: 5, text: 'Alavancar meu empreendimento' },
  ],
};

export const INTEREST_TITLE = 'Quais assuntos você tem mais interesse em aprender?';
export const INTEREST_SUBTITLE = 'Selecione até 4';

export const ONBOARDING_PATH = '/quorlaapp/onboarding';
export const LEAD_IDENTIFIER = 'Finalizou OnBoarding';
export const FINAL_FAILURE_TEXT = 'Não foi possível concluir a personalização.';

/** The interest question from the subjects reply, in reply order. */
export function interestQuestion(reply: unknown): Question {
  return {
    title: INTEREST_TITLE,
    subtitle: INTEREST_SUBTITLE,
    list: readListField(
      reply,
      'categories',
      (category) =>
        typeof category.id === 'number'
          ? { id: category.id, text: typeof category.name === 'string' ? category.name : '' }
          : null,
      'Interests',
    ),
  };
}

/**
 * A press in multiple choice: a chosen id leaves; another joins at the end, and beyond
 * `max` the oldest is dropped.
 */
export function toggleChoice(chosen: readonly number[], id: number, max: number): number[] {
  if (chosen.includes(id)) return chosen.filter((entry) => entry !== id);
  const next = [...chosen, id];
  return next.length > max ? next.slice(next.length - max) : next;
}

/** The chosen options in the order of the list, not the order they were chosen in. */
export function chosenInListOrder(
  list: readonly QuestionOption[],
  chosen: readonly number[],
): QuestionOption[] {
  return list.filter((option) => chosen.includes(option.id));
}

/** The final step's title, with the first word of the stored name. */
export function finalTitle(grantedCount: number, name: string): string {
  const start = grantedCount > 1 ? 'Estes cursos são a sua cara' : 'Este curso é a sua cara';
  const firstName = name.split(' ')[0] ?? '';
  return `${start}, ${firstName}`;
}

/** The marketing lead of a finished questionnaire. */
export function onboardingLead(
  careerMoment: QuestionOption,
  categories: readonly QuestionOption[],
  name: string,
  email: string,
) {
  return {
    identificador: LEAD_IDENTIFIER,
    tags: [
      'onboarding',
      ...categories.map((category) => `[personalização] - ${category.text}`),
      `[personalização] - ${careerMoment.text}`,
    ],
    sendData: { name, email },
  };
}
