// The app's version and build number: they identify the build to the backend, to crash
// reports and to the user. Keep in step with package.json and app.json.
export const packageInfo = Object.freeze({ version: '4.2.19', buildNumber: '1306' });
export default packageInfo;
