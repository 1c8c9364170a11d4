// The rows of the profile form, in the order they are shown.
import dayjs from 'dayjs';

import {
  FIELD_TYPE,
  isAlphaNumericWithGermanUmlauts,
  lengthAtLeast,
  lengthAtMost,
  type FieldItem,
} from '@/App/components/form';

import { GenderEnum } from './userTables';

/** Where the birthday picker starts while the field is empty: twenty years before the app loaded. */
export const BIRTHDAY_START = dayjs().subtract(20, 'year').toDate();

export const NICKNAME_MIN_LENGTH = 5;
export const NICKNAME_MAX_LENGTH = 20;

export const nickNameItem: FieldItem = Object.freeze<FieldItem>({
  name: 'nickname',
  type: FIELD_TYPE.TEXT,
  label: { key: 'settings.myAccount.nickname' },
  validate: [
    isAlphaNumericWithGermanUmlauts,
    lengthAtLeast(NICKNAME_MIN_LENGTH),
    lengthAtMost(NICKNAME_MAX_LENGTH),
  ],
});

export const userFormFields: readonly FieldItem[] = Object.freeze<FieldItem[]>([
  nickNameItem,
  {
    name: 'firstName',
    type: FIELD_TYPE.TEXT,
    label: { key: 'settings.myAccount.firstName' },
    fieldProps: { blurOnSubmit: true },
  },
  {
    name: 'lastName',
    type: FIELD_TYPE.TEXT,
    label: { key: 'settings.myAccount.lastName' },
  },
  {
    name: 'gender',
    type: FIELD_TYPE.SELECT,
    label: { key: 'settings.myAccount.gender' },
    fieldProps: { options: GenderEnum, allowClear: true },
  },
  {
    name: 'birthday',
    type: FIELD_TYPE.DATE,
    label: { key: 'settings.myAccount.birthday' },
    required: true,
    fieldProps: { disableFuture: true, initialDate: BIRTHDAY_START },
  },
]);
