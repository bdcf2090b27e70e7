/*
 * Checks which service answers an address lookup: none before configuration, then the configured
 * one, unless a test has put in a fake. The service is shared module state, so the order of the
 * tests matters.
 */
import {
  addressLookup,
  configureAddressLookup,
  resetAddressLookupService,
  setAddressLookupService,
  type AddressLookupService,
} from '..';
import { createFakeAddressLookup } from '../fake';

/**
 * Each reply carries the given state code, which shows which service answered.
 */
function answering(state: string): AddressLookupService {
  return {
    lookupPostalCode: async () => ({ uf: state }),
    listStates: async () => [{ sigla: state, nome: state }],
    listMunicipalities: async () => [state],
  };
}

// Has to run first, because the next test configures the shared lookup.
it('rejects every call until the app configures its services', async () => {
  await expect(addressLookup.lookupPostalCode('20040-020')).rejects.toThrow(
    'no address lookup service is configured',
  );
  await expect(addressLookup.listStates()).rejects.toThrow('no address lookup service');
  await expect(addressLookup.listMunicipalities('MG')).rejects.toThrow('no address lookup service');
});

it('a test’s fake wins over the configured services until the reset', async () => {
  configureAddressLookup(answering('RJ'));
  await expect(addressLookup.lookupPostalCode('20040-020')).resolves.toEqual({ uf: 'RJ' });

  const fake = createFakeAddressLookup();
  fake.autoAnswer({ states: [{ sigla: 'SP', nome: 'São Paulo' }] });
  setAddressLookupService(fake);
  // Configured later (a root created after the fake went in): the fake stays.
  configureAddressLookup(answering('MG'));
  await expect(addressLookup.listStates()).resolves.toEqual([{ sigla: 'SP', nome: 'São Paulo' }]);

  // Removes the fake alone. "MG" rather than "RJ" then shows that the second configuration took
  // effect behind it.
  resetAddressLookupService();
  await expect(addressLookup.listMunicipalities('MG')).resolves.toEqual(['MG']);
});
