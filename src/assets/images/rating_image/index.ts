import type { ImageSourcePropType } from 'react-native';

/** The rating dialog's picture: a speech bubble with three accent stars (480 × 300). */
export const rating_image: ImageSourcePropType = require('./rating_image.png');

export default rating_image;
