import { apiClient } from '../../services/api/apiClient';
import { municipalitiesUrl, postalCodeUrl, statesUrl } from './paths';
import type { AddressLookupService, PostalCodeAddress, StateEntry } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The services over HTTP: full addresses through the API client, which sends them no token. */
export const httpAddressLookup: AddressLookupService = {
  async lookupPostalCode(cep) {
    const url = postalCodeUrl(cep);
    const { data } = await apiClient.get<Record<string, unknown>>(url);
    const reply = (typeof data === 'object' && data !== null ? data : {}) as Record<
      string,
      unknown
    >;
    const address: PostalCodeAddress = {
      logradouro: text(reply.logradouro),
      bairro: text(reply.bairro),
      localidade: text(reply.localidade),
      uf: text(reply.uf),
    };
    // The public service has sent the flag both as a boolean and as text.
    if (reply.erro === true || reply.erro === 'true') address.erro = true;
    return address;
  },

  async listStates() {
    const { data } = await apiClient.get<unknown>(statesUrl());
    if (!Array.isArray(data)) throw new Error('the states reply is not a list');
    return data
      .filter(
        (entry): entry is StateEntry =>
          typeof entry?.sigla === 'string' && typeof entry?.nome === 'string',
      )
      .map(({ sigla, nome }) => ({ sigla, nome }));
  },

  async listMunicipalities(uf) {
    const { data } = await apiClient.get<unknown>(municipalitiesUrl(uf));
    if (!Array.isArray(data)) throw new Error('the municipalities reply is not a list');
    return data
      .map((entry: { nome?: unknown }) => entry?.nome)
      .filter((name): name is string => typeof name === 'string');
  },
};
