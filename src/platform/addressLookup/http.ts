import { isFilledText, isRecord, isText, readList } from '@/utils/replyReaders';
import { municipalitiesUrl, postalCodeUrl, statesUrl } from './paths';
import type {
  AddressLookupHttp,
  AddressLookupService,
  PostalCodeAddress,
  StateEntry,
} from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The public service has sent the flag both as a boolean and as text.
const isUnknownFlag = (value: unknown) => value === true || value === 'true';

function isPostalCodeReply(body: unknown): boolean {
  return isRecord(body) && (isUnknownFlag(body.erro) || isFilledText(body.uf));
}

/** The services over HTTP, through the client given (the app's API client). */
export function createHttpAddressLookup(http: AddressLookupHttp): AddressLookupService {
  return {
    async lookupPostalCode(cep) {
      const url = postalCodeUrl(cep);
      // A reply that is neither an address (with its state) nor the unknown-CEP flag is the
      // lookup's failure, never an empty address.
      const { data: reply } = await http.get<Record<string, unknown>>(url, {
        expect: isPostalCodeReply,
      });
      const address: PostalCodeAddress = {
        logradouro: text(reply.logradouro),
        bairro: text(reply.bairro),
        localidade: text(reply.localidade),
        uf: text(reply.uf),
      };
      if (isUnknownFlag(reply.erro)) address.erro = true;
      return address;
    },

    async listStates() {
      const { data } = await http.get<unknown>(statesUrl(), { expect: 'list' });
      return readList(
        data,
        (entry): StateEntry | null =>
          isText(entry.sigla) && isText(entry.nome)
            ? { sigla: entry.sigla, nome: entry.nome }
            : null,
        'States',
      );
    },

    async listMunicipalities(uf) {
      const { data } = await http.get<unknown>(municipalitiesUrl(uf), { expect: 'list' });
      return readList(data, (entry) => (isText(entry.nome) ? entry.nome : null), 'Municipalities');
    },
  };
}
