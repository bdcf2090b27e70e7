import type { AddressLookupService } from './types';

export type {
  AddressLookupHttp,
  AddressLookupService,
  PostalCodeAddress,
  StateEntry,
} from './types';
export { createHttpAddressLookup } from './http';
export { InvalidPostalCodeError, InvalidStateCodeError } from './paths';

class AddressLookupNotConfiguredError extends Error {
  constructor() {
    super('no address lookup service is configured');
    this.name = 'AddressLookupNotConfiguredError';
  }
}

const notConfigured: AddressLookupService = {
  lookupPostalCode: () => Promise.reject(new AddressLookupNotConfiguredError()),
  listStates: () => Promise.reject(new AddressLookupNotConfiguredError()),
  listMunicipalities: () => Promise.reject(new AddressLookupNotConfiguredError()),
};

// The app's service, configured once as it starts, and the one a test puts in its place.
let configured: AddressLookupService = notConfigured;
let replacement: AddressLookupService | null = null;
const current = () => replacement ?? configured;

/** The postal-code and localities services in use. */
export const addressLookup: AddressLookupService = {
  lookupPostalCode: (cep) => current().lookupPostalCode(cep),
  listStates: () => current().listStates(),
  listMunicipalities: (uf) => current().listMunicipalities(uf),
};

/** The app's services (`createHttpAddressLookup` over its API client), set as it starts. */
export function configureAddressLookup(service: AddressLookupService): void {
  configured = service;
}

/** Tests put a fake in place; it wins over the configured services until the reset. */
export function setAddressLookupService(service: AddressLookupService): void {
  replacement = service;
}

export function resetAddressLookupService(): void {
  replacement = null;
}
