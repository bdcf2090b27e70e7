import type { ImageSourcePropType } from 'react-native';

/** The app's logo: the accent ring with its tail, on a transparent ground. */
export const logo: ImageSourcePropType = require('./logo.png');

/** The wordmark: the ring with its tail beside "quorla" in white, for dark bars. */
export const quorla: ImageSourcePropType = require('./quorla.png');

export default logo;
