import type { ImageSourcePropType } from 'react-native';

/** The app's logo: the accent ring with its tail, on a transparent ground. */
export const logo: ImageSourcePropType = require('./logo.png');

export default logo;
