/*
 * Checks how user input becomes lookup paths: a postal code is reduced to its digits and must have
 * eight, and a malformed state code is refused before a URL is built.
 */
import { config } from '@/config';
import { InvalidPostalCodeError, InvalidStateCodeError } from '..';
import { municipalitiesUrl, postalCodeUrl } from '../paths';

const base = 'http://127.0.0.1:4999';
beforeEach(() => {
  jest.replaceProperty(config, 'postalCodeServiceBase', base);
  jest.replaceProperty(config, 'localitiesServiceBase', `${base}/`);
});

describe('the lookup paths', () => {
  it.each<[string, string | null]>([
    ['04101-300', '/ws/04101300/json/'],
    ['04101300', '/ws/04101300/json/'],
    [' 04.101-300 ', '/ws/04101300/json/'],
    ['0410130', null],
    ['041013001', null],
    ['../../x/12345678', '/ws/12345678/json/'], // only the digits go into the path
    ['', null],
  ])('CEP %j', (cep, path) => {
    // A null path marks input that must throw; the call is wrapped so that `expect` can catch it.
    if (path === null) expect(() => postalCodeUrl(cep)).toThrow(InvalidPostalCodeError);
    else expect(postalCodeUrl(cep)).toBe(`${base}${path}`);
  });

  it.each(['sp', 'S', 'SPX', 'S/', '..', ''])('refuses the UF %j', (uf) => {
    // Lower case is refused too: "sp" is not turned into "SP".
    expect(() => municipalitiesUrl(uf)).toThrow(InvalidStateCodeError);
  });
});
