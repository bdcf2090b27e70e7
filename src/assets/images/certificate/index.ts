import type { ImageSourcePropType } from 'react-native';

/** The certificate picture of the certificate offer's button: a sheet with a seal (72 × 72). */
export const certificate: ImageSourcePropType = require('./certificate.png');

export default certificate;
