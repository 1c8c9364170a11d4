// The device position: the provider, its hook and the coordinates of a stored location value.
export {
  LocationProvider,
  useLocation,
  type LocationContextValue,
  default,
} from './LocationProvider';
export { extractCoordinates, type NoCoordinates } from './extractCoordinates';
export { LOCATION_PROMPT, type LocationPromptMode } from './locationPrompt';
