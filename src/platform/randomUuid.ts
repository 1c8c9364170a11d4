// Random version-4 UUIDs. Phones have no `crypto.getRandomValues` of their own: the polyfill
// puts the native generator there before the first id is made.
import 'react-native-get-random-values';
import { v4 } from 'uuid';

export function randomUuid(): string {
  return v4();
}
