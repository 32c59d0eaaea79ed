// The pieces every driver form shares.
export { DriverTextInput, type DriverTextInputProps } from './DriverTextInput';
export { useDriverDraftOnLeave } from './use-driver-draft-on-leave';
export { chooseDriverPhoto, createDriverPhotoChooser, type ChooseDriverPhoto } from './choose-driver-photo';
