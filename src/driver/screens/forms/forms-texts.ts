/** The photo chooser's own Persian texts. */
export const PHOTO_TEXTS_FA = {
  title: 'انتخاب تصویر',
  message: 'تصویر واقعی از دستگاه خود انتخاب کنید.',
  camera: 'دوربین',
  gallery: 'گالری',
  remove: 'حذف تصویر',
  cancel: 'انصراف',
  permissionTitle: 'دسترسی به تصویر لازم است',
  cameraPermission: 'برای عکسبرداری، دسترسی دوربین را در تنظیمات دستگاه فعال کنید.',
  galleryPermission: 'برای انتخاب تصویر، دسترسی به گالری را در تنظیمات دستگاه فعال کنید.',
  failedTitle: 'انتخاب تصویر ناموفق بود',
  failedFallback: 'دسترسی به دوربین یا گالری انجام نشد.',
} as const;
