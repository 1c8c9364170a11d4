// The welcome stories of the auth flow.
export { WelcomeScreen, default } from './WelcomeScreen';
export { PAGES, WORDS } from './welcomePages';
export { welcomePictures } from './welcomePictures';
