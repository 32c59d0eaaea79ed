/*
 * Shows the bottom sheet in which a supplier enters the transport details and photos of one order.
 * The sheet keeps no values itself: inputs show form, and each change goes to the parent with the
 * name of its field. The order decides whether the sheet is open, and isEditDispatch decides
 * whether its texts speak of a new dispatch or of editing an existing one. Both cases share the
 * same fields and the same onSend.
 */
import type { SupplierPurchaseOrder } from '@/contracts/supplier-portal';
import { AppText, Button, FontSize, FontWeight, Input } from '@/ui';
import { BottomSheet } from '../shared/BottomSheet';
import { JalaliDateInput } from '@/ui/jalali-date-input';
import { PhotoCard, type PhotoCardTexts } from '../shared/PhotoCard';
import { destinationWord, isEditDispatch, phoneDigits, type DispatchForm } from './dispatch-rules';

/**
 * Besides the card's own texts this holds two titles for adding photos: chooseTitle for a choice
 * from the card itself, addTitle for one from its add tile.
 */
const WAYBILL: PhotoCardTexts & { chooseTitle: string; addTitle: string } = {
  title: '📄 تصاویر بارنامه رسمی:',
  emptyIcon: '📷',
  emptyText: 'عکسبرداری با دوربین یا انتخاب یک یا چند تصویر بارنامه',
  emptyHint: 'جهت تطبیق و تحویلگیری سریعتر در مقصد (امکان انتخاب چند تصویر)',
  countLine: (count) => `${count} تصویر بارنامه پیوست شد`,
  chooseTitle: 'تصاویر بارنامه رسمی',
  addTitle: 'افزودن تصویر بارنامه',
};

/**
 * Typed after WAYBILL, so both sets have the same shape and photoCard can take either.
 */
const WEIGHBRIDGE: typeof WAYBILL = {
  title: '⚖️ تصاویر برگه باسکول (در صورت وجود):',
  emptyIcon: '⚖️',
  emptyText: 'عکسبرداری یا انتخاب یک یا چند تصویر برگه باسکول',
  emptyHint: 'برای بارهای فله، آهنآلات، میلگرد، بتن و مصالح',
  countLine: (count) => `${count} برگه باسکول پیوست شد`,
  chooseTitle: 'تصاویر برگه باسکول',
  addTitle: 'افزودن تصویر باسکول',
};

/**
 * phoneDigits decides what stays of the typed text, and the note is the Persian message that other
 * characters were dropped. Being outside the component, the object stays the same between renders.
 */
const PHONE_ENTRY = { keep: phoneDigits, note: 'شماره تماس فقط رقم می‌پذیرد؛ نویسه‌های دیگرِ تایپ‌شده کنار گذاشته شد.' };

/**
 * These names serve as keys of the form, so one onField handler covers the five text inputs and
 * the date.
 */
type Field = 'carrierName' | 'driverName' | 'driverPhone' | 'plateNumber' | 'waybillNumber' | 'estimatedArrivalDate';
type PhotoField = 'waybillPhotos' | 'weighbridgePhotos';

export interface DispatchSheetProps {
  /**
   * Null closes the sheet; there is no separate visible flag.
   */
  order: SupplierPurchaseOrder | null;
  form: DispatchForm;
  /**
   * While true, the send button is disabled and shows a progress text, so a second press cannot
   * send again; the inputs are not locked by it.
   */
  busy: boolean;
  onField: (field: Field, text: string) => void;
  onAddPhotos: (field: PhotoField, title: string) => void;
  onRemovePhoto: (field: PhotoField, index: number) => void;
  onClearPhotos: (field: PhotoField) => void;
  onClose: () => void;
  onSend: () => void;
}

export function DispatchSheet({ order, form, busy, onField, onAddPhotos, onRemovePhoto, onClearPhotos, onClose, onSend }: DispatchSheetProps) {
  // The component also renders while closed, with a null order, so this and the next two values
  // need a fallback before the order is read.
  const edit = order ? isEditDispatch(order) : false;
  const destination = order ? destinationWord(order) : 'انبار';
  const number = order?.poNumber ?? '';
  // A plain function, called during render, not a component: a component defined here would be a
  // new type on each render, and React would remount the card and drop its state. The field name
  // both selects the photos and tells the parent which list to change.
  const photoCard = (field: PhotoField, texts: typeof WAYBILL, testID: string) => (
    <PhotoCard
      testID={testID}
      texts={texts}
      photos={form[field]}
      onChoose={(fromAddTile) => onAddPhotos(field, fromAddTile ? texts.addTitle : texts.chooseTitle)}
      onRemove={(index) => onRemovePhoto(field, index)}
      onClear={() => onClearPhotos(field)}
    />
  );
  // A cleared date arrives as an empty value and is stored as '', so the form field stays a
  // string. In the button title busy is tested before edit, so the progress text wins in both
  // modes.
  return (
    <BottomSheet
      visible={order !== null}
      testID="supplier-dispatch-sheet"
      title={edit ? `مشاهده و ویرایش مدارک بار: ${number}` : `اعلام بارگیری و ارسال: ${number}`}
      subtitle={edit ? 'ویرایش مشخصات راننده، خودرو، شماره بارنامه و تصاویر پیوست' : 'مشخصات راننده، خودرو، بارنامه و تصاویر فیزیکی را وارد نمایید.'}
      onClose={onClose}
    >
      <Input testID="supplier-dispatch-carrier" label="شرکت باربری / روش ارسال:" placeholder="مثال: باربری چاپار / وانت مستقیم" value={form.carrierName} onChangeText={(text) => onField('carrierName', text)} />
      <Input testID="supplier-dispatch-driver" label="نام راننده:" placeholder="نام و نام خانوادگی راننده" value={form.driverName} onChangeText={(text) => onField('driverName', text)} />
      <Input testID="supplier-dispatch-phone" label="شماره تماس راننده:" placeholder="۰۹۱۲..." keyboardType="phone-pad" entryFilter={PHONE_ENTRY} value={form.driverPhone} onChangeText={(text) => onField('driverPhone', text)} />
      <Input testID="supplier-dispatch-plate" label="شماره پلاک خودرو:" placeholder="مثال: ۱۲ الف ۳۴۵ ایران ۶۷" value={form.plateNumber} onChangeText={(text) => onField('plateNumber', text)} />
      <Input testID="supplier-dispatch-waybill" label="شماره بارنامه:" placeholder="شماره بارنامه رسمی" value={form.waybillNumber} onChangeText={(text) => onField('waybillNumber', text)} />
      <JalaliDateInput
        label={`تاریخ پیشبینی رسیدن به ${destination}:`}
        placeholder={`انتخاب تاریخ پیشبینی ورود به ${destination}...`}
        value={form.estimatedArrivalDate}
        onChange={(text) => onField('estimatedArrivalDate', text ?? '')}
      />
      <AppText style={{ fontSize: FontSize.sm, fontWeight: FontWeight.bold }}>مدارک فیزیکی و تصاویر پیوست:</AppText>
      {photoCard('waybillPhotos', WAYBILL, 'supplier-dispatch-waybill-photos')}
      {photoCard('weighbridgePhotos', WEIGHBRIDGE, 'supplier-dispatch-weighbridge-photos')}
      <Button
        testID="supplier-dispatch-send"
        title={busy ? 'در حال ثبت اطلاعات و مدارک...' : edit ? 'بروزرسانی اطلاعات و مدارک بار 🚚' : 'ثبت قطعی ارسال بار 🚚'}
        disabled={busy}
        onPress={onSend}
      />
    </BottomSheet>
  );
}
