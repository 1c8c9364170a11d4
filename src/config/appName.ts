// The app's name as the platform knows it: `name` is the key the root component is registered
// under, `displayName` what the system shows beside the icon.
export const appNameRecord = Object.freeze({ name: 'zemlo', displayName: 'zemlo' });
export default appNameRecord;
