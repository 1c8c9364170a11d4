// The installations service's id of this app install. The hosted service is out of reach on this
// machine, so the id is made on first use and kept in the device's store, as the service's own
// SDK keeps it: it lasts as long as the install.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { randomUuid } from './randomUuid';

const INSTALLATION_ID_KEY = '@installations/id';

export interface Installations {
  getId(): Promise<string>;
}

function createInstallations(key = INSTALLATION_ID_KEY): Installations {
  let pending: Promise<string> | null = null;

  async function readOrCreate(): Promise<string> {
    const stored = await AsyncStorage.getItem(key);
    if (stored) return stored;
    const id = randomUuid();
    await AsyncStorage.setItem(key, id);
    return id;
  }

  return {
    getId() {
      // Two first calls at once must not make two ids; a failed read is tried again next time.
      pending ??= readOrCreate().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}

export const installations: Installations = createInstallations();
