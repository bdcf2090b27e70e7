import type { ImageSourcePropType } from 'react-native';

/** The instability notice's picture: a grey cloud struck by an accent bolt (480 × 320). */
export const unstable_image: ImageSourcePropType = require('./unstable_image.png');

export default unstable_image;
