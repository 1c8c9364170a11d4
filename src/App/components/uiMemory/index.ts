// The stored keys of the widgets that remember their state on the device.
export { accordionKey, alertBoxKey, useRouteName, type DismissInfo } from './uiMemoryKeys';
