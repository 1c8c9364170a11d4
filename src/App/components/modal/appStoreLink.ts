// Where the upgrade alert sends users when the backend names no link (the app's store page on
// Android, the maker's download page, which forwards to the right store, everywhere else), and
// the address of customer support.
import { Platform } from 'react-native';

const PLAY_STORE_PAGE = 'https://play.google.com/store/apps/details?id=ch.zemlo.app';
const DOWNLOAD_PAGE = 'https://www.zemlo.ch/app';

export const appStoreLink: string = Platform.OS === 'android' ? PLAY_STORE_PAGE : DOWNLOAD_PAGE;

/** Where support e-mails go when the ticket form is switched off. */
export const supportEmail = 'support@zemlo.ch';
