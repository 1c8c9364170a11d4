// The profile form and the lookup tables of the profile.
export { UserForm, type UserFormProps } from './UserForm';
export {
  BIRTHDAY_START,
  NICKNAME_MAX_LENGTH,
  nickNameItem,
  userFormFields,
} from './userFormFields';
export { GenderEnum, LANGUAGE_TRANSLATIONS, type Gender } from './userTables';
