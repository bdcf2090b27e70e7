export { Formation } from './formation/FormationScreen';
