// The information box of the kit.
export { AlertBox as default, AlertBox, type AlertBoxProps, type Severity } from './AlertBox';
