// The avatar tile that picks, crops and uploads the profile picture. The tile loads on demand:
// as a chunk the onboarding and the settings share, it stays out of the start-up code.
import { lazyScreen } from '../navigation';
import type { AvatarEditProps } from './AvatarEdit';

export const AvatarEdit = lazyScreen<AvatarEditProps>(() =>
  import('./AvatarEdit').then((module) => module.AvatarEdit),
);
export { AVATAR_SIZE, MAX_SIZE } from './avatarSize';
export type { Avatar, AvatarEditProps } from './AvatarEdit';
