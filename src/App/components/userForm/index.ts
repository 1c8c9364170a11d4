// The profile form and the lookup tables of the profile. The form loads on demand: as a chunk
// the onboarding and the settings share, it stays out of the start-up code.
import { lazyScreen } from '../navigation';
import type { UserFormProps } from './UserForm';

export const UserForm = lazyScreen<UserFormProps>(() =>
  import('./UserForm').then((module) => module.UserForm),
);
export type { UserFormProps } from './UserForm';
export {
  BIRTHDAY_START,
  NICKNAME_MAX_LENGTH,
  nickNameItem,
  userFormFields,
} from './userFormFields';
export { GenderEnum, LANGUAGE_TRANSLATIONS, type Gender } from './userTables';
