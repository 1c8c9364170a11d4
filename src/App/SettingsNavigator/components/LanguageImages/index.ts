// The flag pictures of the app's languages.
export { LanguageImages, LanguageImages as default } from './LanguageImages';
