export { Image, type ImageContentFit } from 'expo-image';
