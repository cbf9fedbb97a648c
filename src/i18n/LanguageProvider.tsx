/**
 * The language in React: every component that reads it re-renders on a switch, memoised ones
 * included, so the whole app changes at once without a restart.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';

import { TEXTS, type Texts } from './catalogue';
import type { Language } from './entry';
import { currentLanguage, loadLanguage, subscribeLanguage } from './language';

export function useLanguage(): Language {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

/** The texts of the chosen language: `const text = useText(); text.tabs.home`. */
export function useText(): Texts {
  return TEXTS[useLanguage()];
}

export interface LanguageProviderProps {
  children: ReactNode;
  /** Shown until the remembered language is known, so a Hindi reader never sees English first. */
  fallback?: ReactNode;
}

/** Reads the remembered language once, then shows the app in it. */
export function LanguageProvider({ children, fallback = null }: LanguageProviderProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void loadLanguage().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return <>{ready ? children : fallback}</>;
}
