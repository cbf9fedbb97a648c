import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { loadLanguage } from '@/i18n/language';
import { useText } from '@/i18n/LanguageProvider';
import { DialogHost } from '@/ui/DialogHost';
import { sendKeptVerifications } from '@/premium/keptPayments';
import { loadKeptOffer } from '@/premium/offerSlot';
import { colors } from '@/ui/theme';
import { runDailyPing } from '@/version/dailyPing';
import { loadKeptVersion } from '@/version/versionSlot';

import { chooseStartRoute, type StartChoice } from './restore';
import { dashboardParams } from './routes';
import { RootNavigator } from './RootNavigator';
import { STACK_SCREENS } from './screens';

const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: colors.bg, card: colors.bg },
};

/** Tasks that run beside the session restore; none may delay the first screen. */
const startupTasks: (() => Promise<void>)[] = [runDailyPing, sendKeptVerifications];

let starting: Promise<StartChoice> | null = null;
/** The start-up's choice once made. */
let started: StartChoice | null = null;

/**
 * The metrics the first frame is drawn with. The phone gives its own before the first frame. The
 * web has none to give, and the provider would draw nothing until it had measured the page: one
 * more pass, and a forced layout, before the first frame. A page has no safe-area insets unless
 * it asks for them (viewport-fit=cover, which index.html does not), so the web starts from the
 * window with none; the provider measures after, as before.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const START_METRICS = startMetrics();

/**
 * The session restore and then the first screen's code, begun once, beside the reads of the
 * remembered language, the kept offer and the kept version answer, so the first screen draws in
 * that language with its offer card and update banner in place and waits for nothing more. The entry file calls it before the first
 * frame, so all run while the splash is being drawn; a failure to load the code shows on that
 * screen.
 */
export function beginStartUp(): Promise<StartChoice> {
  starting ??= Promise.all([
    chooseStartRoute().then(async (choice) => {
      await STACK_SCREENS[choice.route].preload().catch(() => undefined);
      return choice;
    }),
    loadLanguage(),
    loadKeptOffer(),
    loadKeptVersion(),
  ]).then(([choice]) => (started = choice));
  return starting;
}

export default function App() {
  // On the web the stored session and language are read before React's first pass (the page's
  // storage answers at once), so the first frame is the first screen, with no splash before it.
  const [start, setStart] = useState<StartChoice | null>(() => started);

  useEffect(() => {
    let alive = true;
    for (const task of startupTasks) task().catch(() => undefined);
    beginStartUp().then((choice) => {
      if (alive) setStart(choice);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <SafeAreaProvider style={styles.root} initialMetrics={START_METRICS}>
      <StatusBar style="light" />
      {start ? (
        <NavigationContainer theme={navigationTheme}>
          <RootNavigator
            initialRoute={start.route}
            initialParams={start.route === 'Dashboard' ? dashboardParams(start.user) : undefined}
          />
        </NavigationContainer>
      ) : (
        <Splash />
      )}
      <DialogHost />
    </SafeAreaProvider>
  );
}

function Splash() {
  const text = useText();
  return (
    <View style={styles.splash} accessibilityLabel={text.app.loading}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  splash: { flex: 1, backgroundColor: colors.bg, alignItems: 'center', justifyContent: 'center' },
});
