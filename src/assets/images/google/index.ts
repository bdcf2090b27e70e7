import type { ImageSourcePropType } from 'react-native';

/** The "G" mark of the Google sign-in button: a ring with its bar, on a transparent ground. */
export const google: ImageSourcePropType = require('./google.png');

export default google;
