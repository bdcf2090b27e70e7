import type { ImageSourcePropType } from 'react-native';

/** The welcome screen's background: dark ground with a soft accent glow. */
export const background_onboarding: ImageSourcePropType = require('./background_onboarding.png');

/** Home's personalisation card: dark ground with an orange glow and light stripes. */
export const personalization_banner: ImageSourcePropType = require('./personalization_banner.png');

/** The Pluvex page's companies background: a night skyline of office towers in gold. */
export const background_empresas_app: ImageSourcePropType = require('./background_empresas_app.png');
