import { IBMPlexSansArabic_400Regular } from '@expo-google-fonts/ibm-plex-sans-arabic/400Regular';
import { IBMPlexSansArabic_500Medium } from '@expo-google-fonts/ibm-plex-sans-arabic/500Medium';
import { IBMPlexSansArabic_600SemiBold } from '@expo-google-fonts/ibm-plex-sans-arabic/600SemiBold';
import { Lexend_400Regular } from '@expo-google-fonts/lexend/400Regular';
import { Lexend_500Medium } from '@expo-google-fonts/lexend/500Medium';
import { Lexend_600SemiBold } from '@expo-google-fonts/lexend/600SemiBold';
import { useEffect, useState } from 'react';
import { alexandriaFontFiles } from '@/assets';
import { arabicFontFamily, englishFontFamily, fontFaceNames } from '@/packages/common';
import { futureProvider } from '@/packages/providers';
import { loadFontFace } from './font_face_loader';

/**
 * Every face the first screens draw in: the three weights the text styles use in each language
 * (imported one by one so the others stay out of the bundle) and the onboarding's Alexandria.
 */
export const appFontSources: Readonly<Record<string, number>> = {
  [fontFaceNames[englishFontFamily]['400']]: Lexend_400Regular,
  [fontFaceNames[englishFontFamily]['500']]: Lexend_500Medium,
  [fontFaceNames[englishFontFamily]['600']]: Lexend_600SemiBold,
  [fontFaceNames[arabicFontFamily]['400']]: IBMPlexSansArabic_400Regular,
  [fontFaceNames[arabicFontFamily]['500']]: IBMPlexSansArabic_500Medium,
  [fontFaceNames[arabicFontFamily]['600']]: IBMPlexSansArabic_600SemiBold,
  ...alexandriaFontFiles,
};

// One load per face for the whole process, however many screens ask; a face that failed (the
// device was offline) is tried again by the next caller.
const faceLoads = new Map<string, Promise<void>>();
const loadedFaces = new Set<string>();
let settled = false;

function loadFace(name: string): Promise<void> {
  let load = faceLoads.get(name);
  if (load === undefined) {
    load = loadFontFace(name, appFontSources[name]).then(() => {
      loadedFaces.add(name);
    });
    faceLoads.set(name, load);
    load.catch(() => faceLoads.delete(name));
  }
  return load;
}

/**
 * Loads every face in `appFontSources`, each once. Resolves when all are in or once one has
 * failed, when the platform font stands in; never rejects. True when all loaded.
 */
export async function loadAppFonts(): Promise<boolean> {
  const results = await Promise.allSettled(Object.keys(appFontSources).map(loadFace));
  settled = true;
  return results.every((r) => r.status === 'fulfilled');
}

/** Whether the face `name` of `appFontSources` is loaded, as known without waiting. */
export function isFontFaceLoaded(name: string): boolean {
  return loadedFaces.has(name);
}

/** The faces' load as a start-up step: the splash waits for it. */
export const appFontsProvider = futureProvider<boolean>(() => loadAppFonts(), {
  name: 'appFontsProvider',
  keepAlive: true,
});

/** True once the fonts are ready, or once loading them failed (the platform font stands in). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadAppFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

/** For tests: forgets every load, as at a fresh start. */
export function resetAppFontsForTests(): void {
  faceLoads.clear();
  loadedFaces.clear();
  settled = false;
}
