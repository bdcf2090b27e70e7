export { MBA } from './mba/MBAScreen';
