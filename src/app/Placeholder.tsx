/*
 * Takes no props: the title and the back control come from React Navigation's hooks, so it has to
 * be drawn inside a navigator's screen. The back control is left out when there is nothing to go
 * back to, as on the route the app opened with.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, spacing, type } from '@/ui/theme';
import { Text } from '@/ui';

/** Stands in for a screen that is not built yet; it names its route. */
export function Placeholder() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={styles.root}>
      {navigation.canGoBack() ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text style={styles.back}>‹ Back</Text>
        </Pressable>
      ) : null}
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.note}>Coming soon</Text>
    </View>
  );
}

/**
 * `type` is spread before `fontWeight`, so the weight written here wins over one from the theme.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg, padding: spacing(5), paddingTop: spacing(12) },
  back: { color: colors.textMuted, ...type.body, fontWeight: '600', marginBottom: spacing(4) },
  title: { color: colors.text, ...type.display, fontWeight: '800' },
  note: { color: colors.textMuted, ...type.body, marginTop: spacing(2) },
});
