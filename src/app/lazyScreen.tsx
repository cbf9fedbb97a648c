import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useText } from '@/i18n/LanguageProvider';
import { colors, radius, spacing, type } from '@/ui/theme';
import { Text } from '@/ui';

/** A screen whose code is fetched the first time it is shown, or earlier through `preload`. */
export interface LazyScreen<P> extends FunctionComponent<P> {
  /** Starts fetching the code (once; again after a failure); resolves when it is ready. */
  preload(): Promise<void>;
  /** True once the code is in. */
  isLoaded(): boolean;
}

/** Quick loads show a plain background; a spinner only once the wait is noticeable. */
const SPINNER_DELAY_MS = 250;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A module's code: fetched once (again after a failure), shared by every screen it holds. */
interface ModuleCode<M> {
  module: M | null;
  loading: Promise<M> | null;
}

const modules = new WeakMap<() => Promise<unknown>, ModuleCode<unknown>>();

function codeOf<M>(load: () => Promise<M>): ModuleCode<M> {
  let code = modules.get(load) as ModuleCode<M> | undefined;
  if (!code) {
    code = { module: null, loading: null };
    modules.set(load, code);
  }
  return code;
}

/**
 * The component `name` of the module that `load` imports, as a screen the navigator can show
 * at once. On the web each import() is a chunk of its own that the browser fetches on first
 * need; on the phone the module's code runs only then. Screens given the same `load` share
 * one fetch: once any of them has the module, all of them draw at once.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  const code = codeOf(load);
  const componentOf = (module: M) => module[name] as ComponentType<object>;
  return lazyComponent(
    () => (code.module ? componentOf(code.module) : null),
    () => {
      code.loading ??= load().then(
        (module) => (code.module = module),
        (error: unknown) => {
          // The next showing or preload tries again.
          code.loading = null;
          throw error;
        },
      );
      return code.loading.then(componentOf);
    },
    name,
  ) as LazyScreen<PropsOf<M[K]>>;
}

/** A screen whose code is in the main bundle, with the face of a lazy one (ready at once). */
export function eagerScreen<P extends object>(
  Component: ComponentType<P>,
  name: string,
): LazyScreen<P> {
  function Screen(props: P) {
    return <Component {...props} />;
  }
  Screen.displayName = name;
  Screen.preload = () => Promise.resolve();
  Screen.isLoaded = () => true;
  return Screen;
}

function lazyComponent<P extends object>(
  current: () => ComponentType<P> | null,
  fetchOnce: () => Promise<ComponentType<P>>,
  name: string,
): LazyScreen<P> {
  function Screen(props: P) {
    // Decided once per showing: a screen that was drawn through the placeholder keeps its
    // state when the code arrives, and one whose code was ready never sees the placeholder.
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(current);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Loaded) return;
      let alive = true;
      fetchOnce().then(
        (component) => {
          if (alive) setLoaded(() => component);
        },
        () => {
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      const { navigation } = props as { navigation?: BackNavigation };
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
          onBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined}
        />
      );
    }
    return <Loading />;
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () => fetchOnce().then(() => undefined);
  Screen.isLoaded = () => current() !== null;
  return Screen;
}

function Loading() {
  const text = useText();
  const [showSpinner, setShowSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShowSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fill} accessibilityLabel={text.app.loading}>
      {showSpinner ? <ActivityIndicator size="large" color={colors.primary} /> : null}
    </View>
  );
}

/** What a screen's props bring of the stack, when it stands on one. */
interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

function LoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack?: () => void }) {
  const text = useText();
  return (
    <View style={styles.fill}>
      <Text style={styles.text}>{text.app.screenLoadFailed}</Text>
      <TextButton
        title={text.app.tryAgain}
        onPress={onRetry}
        look={styles.retry}
        words={styles.retryText}
      />
      {onBack ? (
        <TextButton
          title={text.common.back}
          onPress={onBack}
          look={styles.back}
          words={styles.backText}
        />
      ) : null}
    </View>
  );
}

interface TextButtonProps {
  title: string;
  onPress: () => void;
  look: ViewStyle;
  words: TextStyle;
}

function TextButton({ title, onPress, look, words }: TextButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={look}>
      <Text style={words}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing(6),
  },
  text: { color: colors.textDim, ...type.bodyLarge, textAlign: 'center', marginBottom: spacing(4) },
  retry: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: spacing(5),
    paddingVertical: spacing(2.5),
  },
  retryText: { color: colors.primary, ...type.body, fontWeight: '700' },
  back: { marginTop: spacing(4), padding: spacing(2) },
  backText: { color: colors.textMuted, ...type.body, fontWeight: '600' },
});
