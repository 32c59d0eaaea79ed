/*
 * Shows the notifier's current banner as a notice over the screens and hands a press on to the
 * caller. The host makes one notifier per mount, which takes positions from the position store and
 * zone answers from the service, and React reads the banner back as an external store. Effects
 * feed the notifier the open checklist and start or stop it with `enabled`. The text helpers are
 * pure and share their wording between the announced title and the visible one.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { toPersianDigits } from '@/contracts';
import { AppText, FontSize, FontWeight, Ionicon, Radius, Row, Spacing, useTheme } from '@/ui';
import { supervisionService } from '../api';
import { supervisionHeaderHeight } from '../frame/controls';
import { supervisionPositions } from '../tracking';
import { createGeofenceEntryNotifier, type ActiveChecklist, type GeofenceEntryBanner } from './geofence-entry-notifier';

export interface GeofenceEntryBannerHostProps {
  enabled: boolean;
  activeChecklist: ActiveChecklist | null;
  onOpenChecklist: (banner: GeofenceEntryBanner) => void;
}

/**
 * A name and the code "P-103" give "name (P-۱۰۳)". When one is missing or both are equal, a single
 * value stands alone, so the code is not said twice.
 */
export function bannerLabel(banner: Pick<GeofenceEntryBanner, 'postName' | 'postCode'>): string {
  const { postName, postCode } = banner;
  if (postName && postCode && postName !== postCode) return toPersianDigits(`${postName} (${postCode})`);
  return toPersianDigits(postName || postCode);
}

const ENTRY_WORDS = 'ورود به محدوده';
const POST_WORD = 'پست';
// Many posts are named "پست ..."; the title then says the word once.
const NAMED_AS_POST = /^پست[\s\u200c]/;

/**
 * The pattern wants whitespace or a zero-width non-joiner after the word, so a name like
 * "پستخانه", which only begins with the same letters, still gets the word in front.
 */
function entryTitleStart(postName: string): string {
  return NAMED_AS_POST.test(postName) ? ENTRY_WORDS : `${ENTRY_WORDS} ${POST_WORD}`;
}

/** The whole title, as screen readers announce it. */
export function bannerTitle(banner: Pick<GeofenceEntryBanner, 'postName' | 'postCode'>): string {
  return `${entryTitleStart(banner.postName)} ${bannerLabel(banner)}`;
}

/** The title in two parts: the words and name, which may be cut short, and the post's code, which never is. */
export function bannerTitleParts(banner: Pick<GeofenceEntryBanner, 'postName' | 'postCode'>): { lead: string; code: string | null } {
  const { postCode } = banner;
  // A name equal to the code counts as no name. The code then stands bare as "P-۱۰۳" after the
  // general words, while beside a real name it becomes "(P-۱۰۳)".
  const name = banner.postName && banner.postName !== postCode ? banner.postName : '';
  const lead = name ? `${entryTitleStart(name)} ${toPersianDigits(name)}` : `${ENTRY_WORDS} ${POST_WORD}`;
  if (!postCode) return { lead, code: null };
  return { lead, code: toPersianDigits(name ? `(${postCode})` : postCode) };
}

// The screens' padding above their header, and a little air below it.
const ABOVE_HEADER = Spacing.md;
const BELOW_HEADER = Spacing.sm;

/** The entry notice floating over the supervision screens, below their header so it hides neither back button nor title. */
export function GeofenceEntryBannerHost({ enabled, activeChecklist, onOpenChecklist }: GeofenceEntryBannerHostProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  // The lazy initialiser keeps one notifier for the life of the mount; one made on each render
  // would lose its banner and subscription. The arrows call the methods on their own objects, so
  // `this` stays right.
  const [notifier] = useState(() =>
    createGeofenceEntryNotifier({
      subscribePositions: (listener) => supervisionPositions.subscribe(listener),
      getPositionsSnapshot: () => supervisionPositions.getSnapshot(),
      detectZone: (query, signal) => supervisionService.detectZone(query, signal),
    }),
  );
  // The notifier's functions are passed detached, so they must work without `this`. `getBanner`
  // has to return the same object until the banner changes, or React would keep rendering again.
  const banner = useSyncExternalStore(notifier.subscribe, notifier.getBanner, notifier.getBanner);

  // Declared before the effect that starts the notifier, so on mount the open checklist is known
  // before any lookup begins.
  useEffect(() => notifier.setActiveChecklist(activeChecklist), [notifier, activeChecklist]);
  useEffect(() => {
    if (enabled) notifier.start();
    else notifier.stop();
    // Runs on unmount and before each re-run, so turning `enabled` off calls `stop` twice in a row
    // and it must bear that.
    return () => notifier.stop();
  }, [notifier, enabled]);

  // Hides the notice in the very render that turns `enabled` off; the effect stops the notifier
  // only after it.
  if (!enabled || !banner) return null;
  const title = bannerTitle(banner);
  const { lead, code } = bannerTitleParts(banner);
  // Follows the text scale: the header counts 48 at scale 1 and 46 × 2 = 92 at scale 2, which
  // moves the notice down by 44.
  const top = insets.top + ABOVE_HEADER + supervisionHeaderHeight(fontScale) + BELOW_HEADER;
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <View accessibilityRole="alert" testID="geofence-entry-banner" style={[styles.banner, { top, backgroundColor: colors.surfaceElevated, borderColor: colors.success }]}>
        <Row style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title}، باز کردن چکلیست`}
            onPress={() => {
              // Dismissed first, so the notice is gone before the checklist opens. `banner` is the
              // value of this render, so the callback still gets it.
              notifier.dismiss();
              onOpenChecklist(banner);
            }}
            style={styles.main}
          >
            <Row style={styles.row}>
              <Ionicon name="checkmark-circle" size={28} color={colors.success} />
              <View style={styles.texts}>
                <Row style={styles.titleRow}>
                  <AppText numberOfLines={1} style={[styles.title, styles.lead]}>
                    {lead}
                  </AppText>
                  {code ? <AppText style={styles.title}>{code}</AppText> : null}
                </Row>
                <AppText numberOfLines={1} style={[styles.subtitle, { color: colors.textSecondary }]}>
                  برای باز کردن چکلیست بازدید ضربه بزنید
                </AppText>
              </View>
            </Row>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="بستن اعلان" onPress={() => notifier.dismiss()} hitSlop={8}>
            <Ionicon name="close" size={22} color={colors.textMuted} />
          </Pressable>
        </Row>
      </View>
    </View>
  );
}

/**
 * Only `lead` may shrink, so on a narrow screen the name gives way and the code beside it keeps
 * its width. `start` and `end` follow the layout direction.
 */
const styles = StyleSheet.create({
  // Touches outside the notice reach the screen beneath.
  layer: { zIndex: 1000, pointerEvents: 'box-none' },
  banner: { position: 'absolute', start: Spacing.md, end: Spacing.md, borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md },
  row: { gap: Spacing.sm },
  main: { flex: 1 },
  texts: { flex: 1 },
  titleRow: { gap: Spacing.xs },
  title: { fontSize: FontSize.md, fontWeight: FontWeight.bold },
  lead: { flexShrink: 1 },
  subtitle: { fontSize: FontSize.sm },
});
