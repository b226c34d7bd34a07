import { useEffect, useReducer } from 'react';
import { alexandriaFaces, appFontFiles } from '@/assets';
import { fontFaceNames } from '@/packages/common/theme/font_faces';
import { arabicFontFamily, englishFontFamily } from '@/packages/common/theme/text_styles';
import { futureProvider } from '@/packages/providers/providers';
import { useWatch } from '@/packages/providers/react';
import { type AppLocale, ArabicLocale, EnglishLocale, englishLocale } from '../settings/app_locale';
import type { AppSettings } from '../settings/app_settings';
import { appSettingsControllerProvider } from '../settings/app_settings_store';
import { facesAreDownloads, loadFontFace } from './font_face_loader';

/**
 * Every face the app draws in: the three weights the text styles use in each language and the
 * onboarding's Alexandria, by the name each is registered under.
 */
export const appFontSources: Readonly<Record<string, number>> = appFontFiles;

const allFaces: readonly string[] = Object.keys(appFontSources);

/** The family the app's texts are drawn in for `locale`; null leaves them to the platform. */
export function appFontFamilyOf(locale: AppLocale): string | null {
  if (locale instanceof EnglishLocale) return englishFontFamily;
  if (locale instanceof ArabicLocale) return arabicFontFamily;
  return null;
}

function facesOfFamily(family: string | null): readonly string[] {
  return family === null ? [] : Object.values(fontFaceNames[family]);
}

/**
 * The faces the first screen after the splash draws in, for the stored `settings` (null when
 * there are none): the language's three weights, and Alexandria when the onboarding comes first.
 */
export function firstScreenFaces(settings: AppSettings | null): readonly string[] {
  const faces = facesOfFamily(appFontFamilyOf(settings?.appLocale ?? englishLocale));
  return settings?.hasOnboarded ? faces : [...faces, ...alexandriaFaces];
}

// One load per face for the whole process, however many screens ask; a face that failed (the
// device was offline) is tried again by the next caller.
const faceLoads = new Map<string, Promise<void>>();
const loadedFaces = new Set<string>();
const loadListeners = new Set<() => void>();
let laterFacesScheduled = false;

function loadFace(name: string): Promise<void> {
  let load = faceLoads.get(name);
  if (load === undefined) {
    load = loadFontFace(name, appFontSources[name]).then(() => {
      loadedFaces.add(name);
      for (const listener of [...loadListeners]) listener();
    });
    faceLoads.set(name, load);
    load.catch(() => faceLoads.delete(name));
  }
  return load;
}

/**
 * Loads the faces `names` of `appFontSources` (all of them unless given), each once. Resolves
 * when all are in or once one has failed, when the platform font stands in; never rejects. True
 * when all loaded.
 */
export async function loadAppFonts(names: readonly string[] = allFaces): Promise<boolean> {
  const results = await Promise.allSettled(names.map(loadFace));
  return results.every((r) => r.status === 'fulfilled');
}

/** Whether the face `name` of `appFontSources` is loaded, as known without waiting. */
export function isFontFaceLoaded(name: string): boolean {
  return loadedFaces.has(name);
}

/**
 * The faces' load as a start-up step: the app's first frame and the splash wait for it. Phones
 * load every face; the web only those of the first screen (`firstScreenFaces`), the others after
 * it is drawn (`loadLaterFacesAfterPaint`). Never fails; false when a face did not load.
 */
export const appFontsProvider = futureProvider<boolean>(
  async (ref) => {
    if (!facesAreDownloads) return loadAppFonts();
    // Without stored settings (their load failed, which the warm-up reports) the faces are those
    // of a first visit.
    const settings = await ref.read(appSettingsControllerProvider.future).catch(() => null);
    return loadAppFonts(firstScreenFaces(settings));
  },
  { name: 'appFontsProvider', keepAlive: true },
);

/** True once the start-up faces are ready, or once loading them failed (the platform font stands in). */
export function useAppFonts(): boolean {
  return !useWatch(appFontsProvider).isLoading;
}

/**
 * Loads the faces `names` (each once for the process) and tells whether all of them are in:
 * false while they load and when one failed. `names` should keep its identity across renders.
 */
export function useFontFaces(names: readonly string[]): boolean {
  const [, faceLoaded] = useReducer((n: number) => n + 1, 0);
  const loaded = names.every(isFontFaceLoaded);
  useEffect(() => {
    if (loaded) return;
    loadListeners.add(faceLoaded);
    void loadAppFonts(names);
    return () => {
      loadListeners.delete(faceLoaded);
    };
  }, [loaded, names]);
  return loaded;
}

/** How long after the first screen is drawn the faces it did not need start to download. */
export const laterFacesDelayMs = 1000;

/**
 * Once the first screen after the splash is drawn, downloads the faces it did not need (the other
 * language's, the onboarding's) in the background, so that they are there before they are shown;
 * until then a text that names one is drawn in the system's font. Once per process; nothing to
 * do where every face loads during start-up.
 */
export function loadLaterFacesAfterPaint(): void {
  if (!facesAreDownloads || laterFacesScheduled) return;
  laterFacesScheduled = true;
  // The first frame after the hand-over builds the page, the next one has drawn it.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      setTimeout(() => void loadAppFonts(), laterFacesDelayMs);
    }),
  );
}

/** For tests: forgets every load, as at a fresh start. */
export function resetAppFontsForTests(): void {
  faceLoads.clear();
  loadedFaces.clear();
  loadListeners.clear();
  laterFacesScheduled = false;
}
