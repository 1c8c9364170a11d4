export { PictureScreen } from './PictureScreen';
