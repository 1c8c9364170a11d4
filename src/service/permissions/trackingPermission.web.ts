// App-tracking consent does not exist in the browser (and its module does not load there).
import { UNAVAILABLE } from './systemAnswer';

export const checkTracking = async (): Promise<typeof UNAVAILABLE> => UNAVAILABLE;

export const requestTracking = async (): Promise<typeof UNAVAILABLE> => UNAVAILABLE;
