import type { ImageSourcePropType } from 'react-native';

/** The light line pattern drawn over card faces and level tiles at 40 % opacity. */
export const cardBackgroundImage: ImageSourcePropType = require('@/../assets/images/card_background_path_image.png');
