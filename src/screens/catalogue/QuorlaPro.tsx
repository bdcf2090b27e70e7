export { QuorlaPro } from './quorlaPro/QuorlaProScreen';
