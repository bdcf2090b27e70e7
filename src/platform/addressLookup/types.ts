/** The address of a postal code (CEP), with the public service's keys. */
export interface PostalCodeAddress {
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  /** True when the service does not know the code. */
  erro?: boolean;
}

/** One state of the localities service: its two-letter code (UF) and its name. */
export interface StateEntry {
  sigla: string;
  nome: string;
}

/**
 * The two public address services. Each call rejects when the request fails or when its
 * argument cannot go into the service's path.
 */
export interface AddressLookupService {
  /** The address of a CEP, given with or without its mask. */
  lookupPostalCode(cep: string): Promise<PostalCodeAddress>;
  /** The states, in the service's order (by name). */
  listStates(): Promise<StateEntry[]>;
  /** The names of a state's municipalities, in the service's order (by name). */
  listMunicipalities(uf: string): Promise<string[]>;
}

/**
 * What the HTTP services need of an HTTP client: a GET of a full address whose reply body
 * must be of the shape `expect` names (another shape is the request's failure). The app
 * hands in its API client, which sends no token to these addresses.
 */
export interface AddressLookupHttp {
  get<T>(
    url: string,
    options: { expect: 'list' | ((body: unknown) => boolean) },
  ): Promise<{ data: T }>;
}
