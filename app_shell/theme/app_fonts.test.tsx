/*
 * Checks which font faces load, when, and how often, with the face loader mocked so that its calls
 * can be counted. The loads are remembered per process in `app_fonts`, so they are reset before
 * each test, and one flag switches between the phone's way of loading and the web's. Small
 * components show what the hooks answer as text, while other tests call the loading functions or
 * read the provider directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { alexandriaFaces } from '@/assets';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import {
  AppSettings,
  appSettingsControllerProvider,
  arabicLocale,
  englishLocale,
} from '../settings';
import {
  appFontSources,
  appFontsProvider,
  firstScreenFaces,
  isFontFaceLoaded,
  laterFacesDelayMs,
  loadAppFonts,
  loadLaterFacesAfterPaint,
  resetAppFontsForTests,
  useAppFonts,
  useFontFaces,
} from './app_fonts';
import { loadFontFace } from './font_face_loader';

// Phones load every face during start-up; the web (`facesAreDownloads`) the first screen's.
let mockFacesAreDownloads = false;
// Jest lifts this call above the imports, and lets the factory refer to an outer variable only
// because its name starts with `mock`.
jest.mock('./font_face_loader', () => ({
  loadFontFace: jest.fn(),
  // A getter, so the flag is looked up at each use: a plain property would be fixed when the
  // factory runs, and a test could no longer switch it.
  get facesAreDownloads() {
    return mockFacesAreDownloads;
  },
}));

const loader = jest.mocked(loadFontFace);
const faces = Object.keys(appFontSources);
const lexend = ['Lexend', 'Lexend-Medium', 'Lexend-SemiBold'];
const plexArabic = ['IBMPlexSansArabic', 'IBMPlexSansArabic-Medium', 'IBMPlexSansArabic-SemiBold'];
/**
 * Sorted because the order of loading does not matter here. Repeats are kept, so comparing with
 * the full list also catches a face loaded twice.
 */
const loadedNames = () => loader.mock.calls.map(([name]) => name).sort();

// `mockReset` drops the implementation along with the calls, so each test that loads must set its
// own; the bare mock returns undefined, on which `loadFace` cannot chain.
beforeEach(() => {
  resetAppFontsForTests();
  loader.mockReset();
  mockFacesAreDownloads = false;
});

afterEach(() => {
  jest.useRealTimers();
});

function containerWith(settings: AppSettings) {
  return new ProviderContainer({
    overrides: [appSettingsControllerProvider.overrideWithValue(settings)],
  });
}

function StartUpGate({ label }: { readonly label: string }) {
  return useAppFonts() ? <Text>{label}</Text> : null;
}

/**
 * Made once outside the component: `useFontFaces` has the array among its effect's dependencies,
 * so a new one at each render would run the effect again.
 */
const alexandria = [...alexandriaFaces];
function AlexandriaText() {
  return <Text>{useFontFaces(alexandria) ? 'in Alexandria' : 'in the app font'}</Text>;
}

describe('the app font faces', () => {
  it('are every face of both languages and the onboarding', () => {
    expect([...faces].sort()).toEqual([...alexandria, ...plexArabic, ...lexend].sort());
  });

  it.each([
    ['a first visit', null, [...lexend, ...alexandria]],
    [
      'English, onboarded',
      new AppSettings({ appLocale: englishLocale, hasOnboarded: true }),
      lexend,
    ],
    [
      'Arabic, onboarded',
      new AppSettings({ appLocale: arabicLocale, hasOnboarded: true }),
      plexArabic,
    ],
    [
      'Arabic, onboarding next',
      new AppSettings({ appLocale: arabicLocale }),
      [...plexArabic, ...alexandria],
    ],
  ])(
    "of the first screen after the splash, for %s, are the language's and the onboarding's if it comes first",
    (_, settings, expected) => {
      // Null settings count as English with the onboarding still to come, hence Lexend plus
      // Alexandria.
      expect([...firstScreenFaces(settings)].sort()).toEqual([...expected].sort());
    },
  );

  it('load each face once, however many screens and start-up steps ask', async () => {
    loader.mockResolvedValue(undefined);
    render(
      <>
        <AlexandriaText />
        <AlexandriaText />
      </>,
    );
    expect(await screen.findAllByText('in Alexandria')).toHaveLength(2);
    // The Alexandria faces are already in, and the second call shares the first one's pending
    // promises for the rest.
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    expect(loadedNames()).toEqual([...faces].sort());
    expect(faces.every(isFontFaceLoaded)).toBe(true);
  });

  it('let the app go on with the platform font when a face fails, and try that one again later', async () => {
    loader.mockImplementation(async (name) => {
      if (name === 'Alexandria-SemiBold') throw new Error('offline');
    });
    expect(await loadAppFonts()).toBe(false);
    render(<AlexandriaText />);
    // Lets the retry that the component's effect started fail before the text is checked.
    await act(async () => {});
    expect(screen.getByText('in the app font')).toBeTruthy();
    expect(isFontFaceLoaded('Alexandria-SemiBold')).toBe(false);

    loader.mockResolvedValue(undefined);
    // Inside `act` because the face coming in notifies the mounted component, which then renders
    // again.
    expect(await act(() => loadAppFonts())).toBe(true);
    // Three tries: the first `loadAppFonts`, the component's effect, and the call just above. The
    // other faces were asked for once, which makes the total the number of faces plus 2.
    expect(loader.mock.calls.filter(([name]) => name === 'Alexandria-SemiBold')).toHaveLength(3);
    expect(loader).toHaveBeenCalledTimes(faces.length + 2);
    expect(await screen.findByText('in Alexandria')).toBeTruthy();
  });

  it('on phones, hold the first frame until every face is in, and leave nothing for later', async () => {
    loader.mockResolvedValue(undefined);
    const container = containerWith(
      new AppSettings({ appLocale: englishLocale, hasOnboarded: true }),
    );
    render(
      <ProviderScope container={container}>
        <StartUpGate label="first frame" />
      </ProviderScope>,
    );
    expect(await screen.findByText('first frame')).toBeTruthy();
    // All faces, although the settings need only Lexend: on phones the settings are not consulted.
    expect(loadedNames()).toEqual([...faces].sort());

    // Faked only now, so that the count below covers just what `loadLaterFacesAfterPaint` would
    // schedule.
    jest.useFakeTimers();
    loadLaterFacesAfterPaint();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('where faces download, start with the first screen and fetch the others once it is drawn', async () => {
    mockFacesAreDownloads = true;
    jest.useFakeTimers();
    loader.mockResolvedValue(undefined);
    const container = containerWith(
      new AppSettings({ appLocale: arabicLocale, hasOnboarded: true }),
    );
    expect(await container.read(appFontsProvider.future)).toBe(true);
    expect(loadedNames()).toEqual([...plexArabic].sort());

    loadLaterFacesAfterPaint();
    // The second call must change nothing, since the first has already set the once-per-process
    // mark.
    loadLaterFacesAfterPaint();
    // Two frames: the page is built, then drawn; the downloads wait a while after that.
    await jest.advanceTimersByTimeAsync(100);
    // Both frames have passed by 100 ms, but the 1000 ms timer set in the second is still running,
    // so only the three Arabic faces have been asked for.
    expect(loader).toHaveBeenCalledTimes(plexArabic.length);
    // Brings the clock to 1100 ms, past the timer. It asks for every face, and those already
    // loaded are not fetched again.
    await jest.advanceTimersByTimeAsync(laterFacesDelayMs);
    expect(loadedNames()).toEqual([...faces].sort());
    expect(faces.every(isFontFaceLoaded)).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
