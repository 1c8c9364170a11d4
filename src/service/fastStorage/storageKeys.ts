// The fixed keys of the fast key-value store. Owners of other keys ("existingUserHasNewDevice",
// the alert boxes' and accordions' keys) bind them through the same hooks.
export const MMVK_STORAGE = Object.freeze({
  KOVALO_ONBOARDING: 'kovaloOnboarding',
  FIREBASE_STORAGE_IMAGES: 'firebaseStorageImages',
  VISITED_SCREENS: 'visitedScreens',
  HOME_QUICK_ACCESS: 'homeQuickAccess',
  HOME_QUICK_ACCESS_EDITED: 'homeQuickAccessEdited',
  IN_APP_REVIEW_DATE: 'inAppReviewDate',
} as const);

export type MmkvKey = (typeof MMVK_STORAGE)[keyof typeof MMVK_STORAGE];
