// Views drawn but out of use (a pager's other pages, a map shown only as a picture) keep their
// buttons in the web build's tab order, and a keyboard would land on what the user cannot see
// or use. There the platform's view passes `inert` to its element, which takes the subtree out
// of the tab order and of the pointer's reach; phones have no tab order to leave.
import { Platform, type ViewProps } from 'react-native';

export function inertWhen(unused: boolean, os: string = Platform.OS): ViewProps {
  return (os === 'web' && unused ? { inert: true } : {}) as ViewProps;
}
