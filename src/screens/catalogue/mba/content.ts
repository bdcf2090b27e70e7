import { openExternalUrl } from '@/platform/linking';

/** What a section shows for a field the reply lacks. */
export const SAMPLE = {
  name: 'Gestão Empresarial',
  description: 'Desenvolva visão estratégica e lidere negócios com segurança.',
  question: 'Quanto ganha um profissional com MBA?',
  professional: 'Gestor de negócios',
  salary: 'R$ 12.000,00',
  source: 'Fonte: Glassdoor',
};

/** Opens an address the reply carries, as sent; an empty one opens nothing. */
export function openAddress(address: string | undefined): void {
  if (address) void openExternalUrl(address);
}
