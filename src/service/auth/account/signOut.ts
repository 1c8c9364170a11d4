// The one way the app signs a user out. It neither navigates nor clears the backend user: the
// auth provider reacts to the identity service's empty auth state.
import { firebaseAuth } from '@/service/identity';
import { localStorageService } from '@/service/storage';

/** `includeAnonymous` false keeps an anonymous user signed in. */
export async function signOut(includeAnonymous = true): Promise<void> {
  const user = firebaseAuth.getCurrentUser();
  try {
    if (user && (includeAnonymous || !user.isAnonymous)) {
      await firebaseAuth.signOut();
      // Only Google and Facebook keep a session of their own; the other ids are refused. The
      // providers' code comes on demand, as with a sign-in.
      const social = await import('@/service/social');
      await Promise.allSettled(
        user.providerData.map(({ providerId }) => social.signOut(providerId)),
      );
    }
  } finally {
    // Started, not awaited: the sign-out is done whether or not the removal succeeds.
    localStorageService.cleanup().catch(() => undefined);
  }
}
