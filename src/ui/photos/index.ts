export { chooseSupplierPhoto, chooseSupplierPhotos, createSupplierPhotoChooser, type PhotoChoiceOptions, type PickedPhoto, type SupplierPhotoChooserOptions } from './choose-supplier-photos';
