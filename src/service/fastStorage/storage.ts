// The one instance of the fast synchronous store, for flags and small lists that views read
// while they draw.
import { createMMKV } from 'react-native-mmkv';

export const storage = createMMKV();
