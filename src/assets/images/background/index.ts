import type { ImageSourcePropType } from 'react-native';

/** The welcome screen's background: dark ground with a soft accent glow. */
export const background_onboarding: ImageSourcePropType = require('./background_onboarding.png');
