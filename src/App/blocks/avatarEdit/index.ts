// The avatar tile that picks, crops and uploads the profile picture.
export { AVATAR_SIZE, AvatarEdit, MAX_SIZE, type Avatar, type AvatarEditProps } from './AvatarEdit';
