// The Home tab's screen for the main tabs: the first screen of a signed-in start.
export { HomeScreen } from './screens/HomeScreen/HomeScreen';
