/**
 * What the update banners know of a newer app, kept so that no banner arrives late and pushes
 * down the screen it stands on.
 *
 * A banner's checks answer after its screen is drawn (the over-the-air service, then the
 * backend); a banner that came with the answer would move every button below it just as the
 * user reaches for one. So each answer is kept: the backend's on the phone (`store/appVersion`,
 * read once at start-up), an update made ready for the rest of the run (the next start runs it
 * anyway). A banner draws what is known when its screen is created, in its first frame, and
 * whether it has a place is then settled for the life of that screen: one that started with
 * nothing stays empty, and what its checks learn shows on the next screen that holds a banner
 * and on the next start.
 */
import { useState } from 'react';

import type { AppVersionInfo } from '@/backend/model';
import { getKeptVersionInfo, keepVersionInfo } from '@/store/appVersion';
import { useWatched, watched } from '@/flows/watched';

import { currentVersion, isNewerVersion } from './version';

export interface UpdateNews {
  /** An over-the-air update has been downloaded in this run. */
  ready: boolean;
  /** The backend's last announcement, when its package is newer than the running app. */
  newPackage: AppVersionInfo | null;
}

const NOTHING: UpdateNews = { ready: false, newPackage: null };

const news = watched(NOTHING);
/** The backend has answered in this run: the copy kept from the last one must not undo it. */
let answered = false;
let reading: Promise<void> | null = null;

const hasNews = (known: UpdateNews) => known.ready || known.newPackage !== null;

/** The announcement when its package is newer than this app (a kept one may be installed by now). */
function newerOf(info: AppVersionInfo): AppVersionInfo | null {
  return isNewerVersion(info.latestApkVersion, currentVersion()) ? info : null;
}

/** Reads the answer kept by the last start, once per run. */
export function loadKeptVersion(): Promise<void> {
  reading ??= getKeptVersionInfo().then((info) => {
    if (info !== null && !answered) news.set({ ...news.get(), newPackage: newerOf(info) });
  });
  return reading;
}

/** The backend's answer to a banner's check: the next banners draw it, and the next start too. */
export function keepVersionAnswer(info: AppVersionInfo): void {
  answered = true;
  const newPackage = newerOf(info);
  // Every banner asks; the same answer again redraws nothing.
  if (JSON.stringify(newPackage) !== JSON.stringify(news.get().newPackage)) {
    news.set({ ...news.get(), newPackage });
  }
  void keepVersionInfo(info);
}

/** An over-the-air update is downloaded: the next banners offer the restart into it. */
export function keepUpdateReady(): void {
  if (!news.get().ready) news.set({ ...news.get(), ready: true });
}

/** For tests: a run that knows nothing and has read nothing yet. */
export function forgetUpdateNews(): void {
  news.set(NOTHING);
  answered = false;
  reading = null;
}

/**
 * What a banner shows: none when it had nothing to show as its screen was created. A banner
 * that has its place shows the latest news in it; one that a later answer takes back (the
 * backend no longer announcing a newer package) keeps its first news rather than leave a gap
 * that pulls everything up.
 */
export function useUpdateNews(): UpdateNews | null {
  const live = useWatched(news);
  const [first] = useState(live);
  if (!hasNews(first)) return null;
  return hasNews(live) ? live : first;
}
