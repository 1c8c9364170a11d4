/*
 * Passes on the opt-in timing of the environment record chosen for this build.
 */
import { envConfig } from './env';

export default envConfig.optInTiming;
