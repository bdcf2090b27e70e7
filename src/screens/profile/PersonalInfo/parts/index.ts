export { CepInput } from './CepInput';
export { CityDropDown } from './CityDropDown';
export { StateDropDown } from './StateDropDown';
