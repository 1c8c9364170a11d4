// The name parts a sign-in provider hands over, turned into the prefill of the profile form.
import { NICKNAME_MAX_LENGTH } from '@/App/blocks/userForm';
import type { AppleLoginCredentials } from '@/service/social';

export type NameParts = {
  firstName?: string | null;
  lastName?: string | null;
  nickname?: string | null;
};

/**
 * The display name wins over Apple's name record. A display name's last word is the last name
 * (when there are two words at least); the nickname is the whole name without blanks, lower-cased
 * and cut to the longest nickname the profile accepts.
 */
export function deriveNameParts(
  displayName: string | null | undefined,
  appleLoginCredentials: AppleLoginCredentials | null | undefined,
): NameParts | null {
  if (displayName) {
    const words = displayName.split(' ');
    const hasLastName = words.length >= 2;
    return {
      firstName: hasLastName ? words.slice(0, -1).join(' ') : words[0],
      lastName: hasLastName ? words[words.length - 1] : undefined,
      nickname: words.join('').toLowerCase().slice(0, NICKNAME_MAX_LENGTH),
    };
  }
  if (appleLoginCredentials) {
    return {
      firstName: appleLoginCredentials.givenName,
      lastName: appleLoginCredentials.familyName,
      nickname: appleLoginCredentials.nickname,
    };
  }
  return null;
}
