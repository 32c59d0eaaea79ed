/*
 * Renders the form for a new catalog item and leaves the form's values, the base lists and the
 * saving to `useCreateCatalogItem`. Values come down from the hook as `form`, edits go back
 * through `update`, and pressing the last button calls `save`, whose result reaches the screen
 * again through `onCreated`. A spinner stands in for the cards until the lists have been read, so
 * the fields are first mounted with the lists at hand. The route may bring a name or a barcode to
 * start from, and the camera overlay gives its reading to the same hook.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, View } from 'react-native';

import type { StockItem } from '@/contracts/supply';
import { AppModal, AppText, Button, Card, FontSize, FontWeight, Input, ReadFallbackNotice, Row, ScreenContainer, Spacing, useTheme } from '@/ui';
import { SearchableSelect } from '@/ui/searchable-select';
import { RecordWritesNote } from '@/ui/writes';
import { useRegisteredWarehouseRoutes, type WarehouseStackParamList } from '../../core/navigator/public-routes';
import { BarcodeScannerOverlay } from '../../core';
import type { CatalogItemForm, ItemTrackingMode } from './item-form';
import { CATALOG_ITEMS_RECORD, useCreateCatalogItem, type CreateItemDeps } from './use-create-catalog-item';

/**
 * The array order is the order of the buttons on screen. The mode serves both as the value written
 * to the form and as the React key, so a mode may stand here once only. A new tracking mode can be
 * chosen on this form only after it gets a row here.
 */
const TRACKING: [ItemTrackingMode, string][] = [
  ['NONE', 'بدون ردیابی'],
  ['BATCH', 'شماره بچ/بهر'],
  ['SERIAL', 'سریال یکتا'],
];

/**
 * Keeps the names of the form fields whose value is a string: the mapped type turns other fields
 * into `never`, which drops out of the union when it is indexed. This lets `input` pass
 * `form[field]` straight to a text box, while a boolean such as `openingStock` is refused by the
 * type checker. A field typed as a union of string literals passes the test too, so the type alone
 * does not keep a choice field away from free typing.
 */
type TextField = { [K in keyof CatalogItemForm]: CatalogItemForm[K] extends string ? K : never }[keyof CatalogItemForm];

/** Defines one new catalog item, optionally with its opening stock, then opens its stock lookup. */
export function CreateCatalogItemScreen({ deps }: { deps?: CreateItemDeps }) {
  const { colors } = useTheme();
  // The native stack type is needed here because `replace` belongs to stack navigation; the
  // general navigation type does not offer it.
  const navigation = useNavigation<NativeStackNavigationProp<WarehouseStackParamList>>();
  // A route opened without params gives undefined, and the empty object lets both values be absent
  // instead of failing on access. The cast checks nothing at run time, so a caller has to pass
  // strings.
  const params = (useRoute().params ?? {}) as { name?: string; barcode?: string };
  const registered = useRegisteredWarehouseRoutes();
  // Both branches take the form off the screen; they differ in where the user lands. The lookup
  // gets the barcode, or the SKU when the barcode is missing or empty: an item saved with SKU-9
  // and no barcode opens with `{ barcode: 'SKU-9' }`. The registration test comes first because
  // the lookup route may not exist for this user, and going back then ends the visit. The callback
  // keeps its identity while `navigation` and `registered` keep theirs.
  const onCreated = useCallback(
    (item: StockItem) => {
      // The filled form leaves the stack, so going back cannot save the same item twice.
      if (registered.has('StockLookup')) navigation.replace('StockLookup', { barcode: item.barcode || item.sku });
      else navigation.goBack();
    },
    [navigation, registered],
  );
  // The state that the cards, the notices and the scanner share lives in this one hook, and the
  // screen holds none of its own. `deps` is optional so that tests can supply their own service
  // and feedback.
  const screen = useCreateCatalogItem(params, onCreated, deps);
  // Numeric fields stay text in the form. `keyboardType` only suggests a keyboard and does not
  // stop letters or Persian digits, so the text is turned into a number and checked when saving:
  // «۲۵» typed as opening stock is sent as 25, while a word is refused with a message.
  const { form, update } = screen;
  // The kit's field: direction overrides out of what is typed, the text held to its limit and the cut said.
  const input = (field: TextField, label: string, placeholder: string, extra: { numeric?: boolean; lines?: number } = {}) => (
    <Input
      label={label}
      value={form[field]}
      onChangeText={(text) => update(field, text)}
      placeholder={placeholder}
      accessibilityLabel={label}
      keyboardType={extra.numeric ? 'numeric' : 'default'}
      multiline={Boolean(extra.lines)}
      numberOfLines={extra.lines}
      containerStyle={styles.field}
      inputStyle={extra.numeric ? styles.centred : undefined}
    />
  );
  // The selects compare values as strings, so a numeric id is converted here and the form holds
  // its string form. A row without a name shows its id instead of a blank line: `{ id: 7 }`
  // becomes `{ value: '7', label: '7' }`. An unset choice is passed to the select as null by the
  // `|| null` at each use.
  const options = (rows: { id: string | number; name?: string }[]) => rows.map((row) => ({ value: String(row.id), label: row.name ?? String(row.id) }));
  // The fallback notice waits for the end of loading, because before that there is no outcome to
  // report, and it stands above a form that remains usable. The warehouse, quantity and cost
  // fields are mounted only while opening stock is switched on; their values live in `form`, so
  // unmounting them does not by itself clear what was typed. The save button is disabled during
  // its own submission and also while `waiting` is set, which covers an earlier write still
  // without an answer. `void` drops the promise of `save`, so failures have to be reported inside
  // the hook.
  return (
    <ScreenContainer scrollable withSafeArea={false} contentContainerStyle={styles.body}>
      <Row style={styles.header}>
        <View style={styles.flex}>
          <AppText style={styles.title}>تعریف کالای جدید در کاتالوگ</AppText>
          <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>ثبت مشخصات فنی، بارکد، دستهبندی و موجودی اولیه کالا</AppText>
        </View>
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <AppText style={{ color: colors.primary }}>بازگشت ⇦</AppText>
        </Pressable>
      </Row>
      <RecordWritesNote record={CATALOG_ITEMS_RECORD} />
      {screen.loading ? null : <ReadFallbackNotice origin={screen.origin} onRetry={screen.readListsAgain} />}
      {screen.loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={{ color: colors.textSecondary }}>در حال بارگذاری کاتالوگهای پایه...</AppText>
        </View>
      ) : (
        <>
          <Card style={styles.card}>
            <AppText style={styles.cardTitle}>مشخصات اصلی کالا</AppText>
            {input('name', 'نام کالا *', 'مثال: فیلتر روغن موتور یا کابل برق 3x2.5')}
            {input('sku', 'کد کالا (SKU)', 'خالی بگذارید تا خودکار تولید شود')}
            <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>در صورت خالی گذاشتن، کد بر اساس سیاست کدگذاری انبار سازمان صادر میشود.</AppText>
            <SearchableSelect label="دستهبندی کالا" value={form.categoryId || null} options={options(screen.categories)} onChange={(value) => update('categoryId', value)} placeholder="انتخاب دستهبندی..." clearable />
            <SearchableSelect label="واحد سنجش پایه *" value={form.baseUnitId || null} options={options(screen.units)} onChange={(value) => update('baseUnitId', value)} placeholder="انتخاب واحد سنجش..." clearable />
            <Row style={styles.pair}>
              <Button title="📷 اسکن" size="sm" fullWidth={false} variant="outline" onPress={() => screen.setScannerOpen(true)} />
              <View style={styles.flex}>{input('barcode', 'بارکد کالا', 'بارکد کالا را وارد یا اسکن کنید', { numeric: true })}</View>
            </Row>
          </Card>
          <Card style={styles.card}>
            <AppText style={styles.cardTitle}>مشخصات تکمیلی و مرجع قبلی</AppText>
            <Row style={styles.pair}>
              <View style={styles.flex}>{input('maker', 'سازنده / برند', 'نام کارخانه یا برند')}</View>
              <View style={styles.flex}>{input('legacyCode', 'کد در سیستم قبلی', 'کد کالا در نرمافزار قدیم')}</View>
            </Row>
            <AppText style={styles.caption}>حالت ردیابی کالا</AppText>
            <Row style={styles.pair}>
              {TRACKING.map(([mode, label]) => (
                <View key={mode} style={styles.flex}>
                  <Button title={label} size="sm" variant={form.trackingMode === mode ? 'primary' : 'outline'} onPress={() => update('trackingMode', mode)} />
                </View>
              ))}
            </Row>
            <Row style={styles.pair}>
              <AppText style={styles.flex}>نیاز به بازرسی کیفی هنگام ورود (قرنطینه QC)</AppText>
              <Switch value={form.requiresInspection} onValueChange={(value) => update('requiresInspection', value)} accessibilityLabel="نیاز به بازرسی کیفی هنگام ورود (قرنطینه QC)" />
            </Row>
            <Row style={styles.pair}>
              <View style={styles.flex}>{input('minStock', 'حداقل موجودی', '', { numeric: true })}</View>
              <View style={styles.flex}>{input('reorderPoint', 'نقطه سفارش', 'اختیاری', { numeric: true })}</View>
              <View style={styles.flex}>{input('maxStock', 'حداکثر موجودی', 'اختیاری', { numeric: true })}</View>
            </Row>
            {input('notes', 'توضیحات و مشخصات تکمیلی', 'توضیحات فنی، استانداردها و نکات نگهداری...', { lines: 2 })}
          </Card>
          <Card style={styles.card}>
            <Row style={styles.pair}>
              <View style={styles.flex}>
                <AppText style={styles.cardTitle}>ثبت موجودی اولیه در انبار (افتتاحیه)</AppText>
                <AppText style={{ color: colors.textMuted, fontSize: FontSize.xs }}>ثبت مانده موجودی قبلی در کاردکس با نرخ میانگین اولیه</AppText>
              </View>
              <Switch value={form.openingStock} onValueChange={(value) => update('openingStock', value)} trackColor={{ true: colors.success, false: colors.border }} accessibilityLabel="ثبت موجودی اولیه در انبار (افتتاحیه)" />
            </Row>
            {form.openingStock ? (
              <>
                <SearchableSelect label="انبار هدف موجودی اولیه *" value={form.warehouseId || null} options={options(screen.warehouses)} onChange={(value) => update('warehouseId', value)} placeholder="انتخاب انبار..." clearable />
                <Row style={styles.pair}>
                  <View style={styles.flex}>{input('initialStock', 'مقدار موجودی اولیه *', '0', { numeric: true })}</View>
                  <View style={styles.flex}>{input('initialUnitCost', 'بهای واحد اولیه (ریال)', '0', { numeric: true })}</View>
                </Row>
              </>
            ) : null}
          </Card>
          <Button
            title={screen.submitting ? 'در حال ثبت در کاتالوگ...' : 'ثبت نهایی کالا در کاتالوگ انبار'}
            loading={screen.submitting}
            disabled={screen.submitting || screen.waiting}
            size="lg"
            onPress={() => void screen.save()}
          />
        </>
      )}
      <AppModal visible={screen.scannerOpen} animationType="slide" onRequestClose={() => screen.setScannerOpen(false)}>
        <BarcodeScannerOverlay title="اسکن بارکد کالا" subtitle="دوربین را روی بارکد محصول قرار دهید" onBarcodeScanned={screen.scanned} onClose={() => screen.setScannerOpen(false)} />
      </AppModal>
    </ScreenContainer>
  );
}

/**
 * `flex` gives the children of a row equal shares of its width, so the three stock limits take a
 * third each, less the gaps. `center` places the loading block, while `centred` aligns the digits
 * inside numeric inputs; the two are not interchangeable.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.md, paddingBottom: Spacing.xxl },
  header: { gap: Spacing.sm },
  flex: { flex: 1 },
  title: { fontSize: FontSize.lg, fontWeight: FontWeight.bold },
  center: { alignItems: 'center', gap: Spacing.md, paddingVertical: Spacing.xl },
  card: { gap: Spacing.sm },
  cardTitle: { fontWeight: FontWeight.bold },
  caption: { fontWeight: FontWeight.medium },
  field: { gap: Spacing.xs },
  pair: { gap: Spacing.sm, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
