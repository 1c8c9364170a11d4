export { LoginMFAVerifyScreen } from './LoginMFAVerifyScreen';
