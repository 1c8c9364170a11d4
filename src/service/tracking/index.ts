export { advertiserTracking, askForTrackingConsent } from './advertiserTracking';
export { advertiserTracking as default } from './advertiserTracking';
