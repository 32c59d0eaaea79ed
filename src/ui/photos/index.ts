export { chooseSupplierPhoto, chooseSupplierPhotos, createSupplierPhotoChooser, type PhotoChoiceOptions, type PickedPhoto, type SupplierPhotoChooserOptions } from './choose-supplier-photos';
export { promptPhotoSource, type PhotoSourceAlert, type PhotoSourceChoice } from './prompt-photo-source';
