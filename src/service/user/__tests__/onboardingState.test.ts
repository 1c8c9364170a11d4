/*
 * Checks how the onboarding subject starts, takes over a stored record and writes changes back.
 * The module starts its storage sync while it is being evaluated, so each case fills storage first
 * and then loads a private copy of the module.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORAGE } from '@/service/storage';
import type * as OnboardingModule from '@/service/user/onboardingState';

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Without `stored` the storage stays empty and the start value remains. The wait after loading
 * gives the restore time to reach the subject before a case reads it.
 */
async function loadWithStored(stored?: object) {
  await AsyncStorage.clear();
  if (stored) await AsyncStorage.setItem(STORAGE.ONBOARDING, JSON.stringify(stored));
  let loaded!: typeof OnboardingModule;
  jest.isolateModules(() => {
    loaded = jest.requireActual('@/service/user/onboardingState');
  });
  await settle();
  return loaded;
}

describe('onboarding state', () => {
  it('starts as a first open that is not a new user', async () => {
    const { default: state } = await loadWithStored();
    expect(state.getValue()).toEqual({ isNewUser: false, isFirstOpen: true });
  });

  it('restores a stored record whole: a missing flag stays missing', async () => {
    const { default: state } = await loadWithStored({ isNewUser: true });
    expect(state.getValue()).toEqual({ isNewUser: true });
    expect(state.getValue().isFirstOpen).toBeFalsy();
  });

  it('setIsNewUser keeps the other flag and merges into the stored record', async () => {
    const { default: state, setIsNewUser } = await loadWithStored({ isFirstOpen: false });
    setIsNewUser(true);
    // Lets the first write finish, so the second change meets a record that is already stored.
    await settle();
    setIsNewUser(false);
    await settle();
    expect(state.getValue()).toEqual({ isFirstOpen: false, isNewUser: false });
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE.ONBOARDING)) ?? '')).toEqual({
      isFirstOpen: false,
      isNewUser: false,
    });
  });
});
