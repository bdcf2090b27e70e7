import { config } from '@/config';

/** A CEP that cannot be looked up: not exactly eight digits. */
export class InvalidPostalCodeError extends Error {
  constructor() {
    super('the postal code must have exactly eight digits');
    this.name = 'InvalidPostalCodeError';
  }
}

/** A state code that cannot go into a path: not two capital letters. */
export class InvalidStateCodeError extends Error {
  constructor() {
    super('the state code must be two capital letters');
    this.name = 'InvalidStateCodeError';
  }
}

const base = (address: string) => address.replace(/\/+$/, '');

/** The lookup address of a CEP: its digits only, exactly eight of them. */
export function postalCodeUrl(cep: string): string {
  const digits = String(cep ?? '').replace(/\D/g, '');
  if (digits.length !== 8) throw new InvalidPostalCodeError();
  return `${base(config.postalCodeServiceBase)}/ws/${encodeURIComponent(digits)}/json/`;
}

export function statesUrl(): string {
  return `${base(config.localitiesServiceBase)}/api/v1/localidades/estados?orderBy=nome`;
}

export function municipalitiesUrl(uf: string): string {
  if (!/^[A-Z]{2}$/.test(String(uf ?? ''))) throw new InvalidStateCodeError();
  return `${base(config.localitiesServiceBase)}/api/v1/localidades/estados/${encodeURIComponent(uf)}/municipios?orderBy=nome`;
}
