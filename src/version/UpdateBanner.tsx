/*
 * Shows a strip offering either a restart into a downloaded update or the download of a newer
 * package. On mount an effect runs the checks in order and writes their findings to the shared
 * news slot, not to local state. The render reads that slot through useUpdateNews, which decides
 * whether this banner has a place at all. Dismissal is the one thing held locally.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getAppVersionInfo } from '@/backend/actions';
import { BACKGROUND } from '@/backend/postAction';
import type { AppVersionInfo } from '@/backend/model';
import type { Result } from '@/backend/result';
import { useText } from '@/i18n/LanguageProvider';

import { openUrl } from '@/platform/urls';
import { brandColors, colors, radius, spacing, TOUCH_TARGET, type } from '@/ui/theme';
import { useMounted } from '@/ui/useMounted';

import { applyOtaUpdate, fetchOtaUpdate, httpsUrlOf } from './version';
import { keepUpdateReady, keepVersionAnswer, useUpdateNews } from './versionSlot';
import { Text } from '@/ui';

/**
 * Widens the touch area of the close mark by 10 on each side, beyond its minimum size.
 */
const CLOSE_HIT_SLOP = 10;

/**
 * Tells about an over-the-air update ready to apply, else about a newer package announced by
 * the backend. Checks once per banner; the backend is asked only when no update was made ready.
 * It draws what earlier checks found (`versionSlot`) from its first frame; what its own checks
 * find is kept for the next banner, so it never comes in later and pushes the screen down.
 */
export function UpdateBanner() {
  const text = useText();
  const mounted = useMounted();
  const news = useUpdateNews();
  // Lost on unmount, so a dismissed package shows again on the next screen.
  const [dismissed, setDismissed] = useState(false);

  useEffect(() => {
    // Wrapped in an inner function because an effect may return only a cleanup function, not a
    // promise.
    (async () => {
      // Needs no try: fetchOtaUpdate turns its own failures into false.
      const ready = await fetchOtaUpdate();
      // The screen may have gone during the wait; then the backend is not asked and nothing is
      // kept.
      if (!mounted.current) return;
      if (ready) {
        keepUpdateReady();
        return;
      }
      let result: Result<AppVersionInfo>;
      try {
        result = await getAppVersionInfo(BACKGROUND);
      } catch {
        // A failed background check stays silent, and the news already known remains.
        return;
      }
      if (!mounted.current || !result.ok) return;
      // Passed on even when the version is not newer: the slot does the comparing, and such an
      // answer withdraws an earlier package.
      keepVersionAnswer(result.data);
    })();
  }, [mounted]);

  const restart = () => {
    void applyOtaUpdate();
  };

  const newPackage: AppVersionInfo | null = news?.newPackage ?? null;
  // With no package the address reads as empty text, which fails the https test and gives null.
  const apkUrl = httpsUrlOf(newPackage?.apkUrl);
  const download = () => {
    // Anything but an https address does nothing.
    if (apkUrl) openUrl(apkUrl).catch(() => undefined);
  };

  const dismiss = () => setDismissed(true);

  // Comes after every hook, as React needs the same hooks on each render. Dismissal is tested
  // first, so a closed banner stays closed even if an update becomes ready later.
  if (dismissed || news === null) return null;

  // Tested before the package: when both are known, the restart is offered.
  if (news.ready) {
    return (
      <View style={[styles.banner, styles.ready]}>
        <View style={styles.texts}>
          <Text style={styles.title}>{text.update.readyTitle}</Text>
          <Text style={styles.message}>{text.update.readyText}</Text>
        </View>
        <Pill title={text.update.restart} onPress={restart} />
      </View>
    );
  }

  if (newPackage) {
    // An empty message draws no line, so the title stands alone without a gap.
    const message = newPackage.updateMessage;
    return (
      <View style={[styles.banner, styles.package]}>
        <View style={styles.texts}>
          <Text style={styles.title}>
            {text.update.newVersion({ version: newPackage.latestApkVersion })}
          </Text>
          {message !== '' ? (
            <Text style={styles.message} numberOfLines={2}>
              {message}
            </Text>
          ) : null}
        </View>
        {/* Without an https package address there is nothing safe to open. */}
        {apkUrl ? <Pill title={text.update.download} onPress={download} /> : null}
        {newPackage.forceUpdate ? null : (
          <Pressable
            onPress={dismiss}
            hitSlop={CLOSE_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={text.update.dismiss}
            style={styles.close}
          >
            <Text style={styles.closeMark}>✕</Text>
          </Pressable>
        )}
      </View>
    );
  }

  return null;
}

function Pill({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={pillStyle}
    >
      <Text style={styles.pillText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Pressable calls this with its press state; the pressed style comes second and adds its opacity
 * to the base pill.
 */
const pillStyle = ({ pressed }: { pressed: boolean }) =>
  pressed ? [styles.pill, styles.pillPressed] : styles.pill;

/**
 * The bottom margin belongs to the banner itself, so an absent banner leaves no space behind. The
 * texts take the free width, which keeps the buttons at the end of the row. Each fontWeight
 * follows its spread type style, so it wins over a weight set there.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing(3),
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing(3.5),
    paddingVertical: spacing(3),
    marginBottom: spacing(3),
  },
  ready: { backgroundColor: colors.surfaceHi, borderColor: colors.success },
  package: { backgroundColor: colors.primaryDark, borderColor: colors.primary },
  texts: { flex: 1, gap: spacing(0.5) },
  title: { color: colors.text, ...type.body, fontWeight: '800' },
  message: { color: colors.textDim, ...type.caption, lineHeight: 16 },
  pill: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    backgroundColor: brandColors.white,
    borderRadius: radius.pill,
    paddingHorizontal: spacing(3.5),
    paddingVertical: spacing(1.5),
  },
  pillPressed: { opacity: 0.75 },
  pillText: { color: colors.bg, ...type.small, fontWeight: '800' },
  close: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: colors.text, ...type.lead, fontWeight: '700' },
});
