import type { ImageSourcePropType } from 'react-native';

/** The QuorlaCoin: an orange coin with the white ring-and-tail mark. */
export const quorlaCoins: ImageSourcePropType = require('./quorlaCoins.png');

export default quorlaCoins;
