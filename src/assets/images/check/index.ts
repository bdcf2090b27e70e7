import type { ImageSourcePropType } from 'react-native';

/** The picture of a sent doubt: a white check mark on a green disc (240 × 240). */
export const check: ImageSourcePropType = require('./check.png');

export default check;
