import { httpAddressLookup } from './http';
import type { AddressLookupService } from './types';

export type { AddressLookupService, PostalCodeAddress, StateEntry } from './types';
export { InvalidPostalCodeError, InvalidStateCodeError } from './paths';

let current: AddressLookupService = httpAddressLookup;

/** The postal-code and localities services in use; tests put a fake in place. */
export const addressLookup: AddressLookupService = {
  lookupPostalCode: (cep) => current.lookupPostalCode(cep),
  listStates: () => current.listStates(),
  listMunicipalities: (uf) => current.listMunicipalities(uf),
};

export function setAddressLookupService(service: AddressLookupService): void {
  current = service;
}

export function resetAddressLookupService(): void {
  current = httpAddressLookup;
}
