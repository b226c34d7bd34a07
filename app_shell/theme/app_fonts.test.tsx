import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  appFontSources,
  isFontFaceLoaded,
  loadAppFonts,
  resetAppFontsForTests,
  useAppFonts,
} from './app_fonts';
import { loadFontFace } from './font_face_loader';

jest.mock('./font_face_loader', () => ({ loadFontFace: jest.fn() }));

const loader = jest.mocked(loadFontFace);
const faces = Object.keys(appFontSources);

beforeEach(() => {
  resetAppFontsForTests();
  loader.mockReset();
});

function Gate({ label }: { readonly label: string }) {
  return useAppFonts() ? <Text>{label}</Text> : null;
}

describe('the app font faces', () => {
  it('are every face of both languages and the onboarding', () => {
    expect(faces.sort()).toEqual(
      [
        'Alexandria-Light',
        'Alexandria-Regular',
        'Alexandria-SemiBold',
        'IBMPlexSansArabic',
        'IBMPlexSansArabic-Medium',
        'IBMPlexSansArabic-SemiBold',
        'Lexend',
        'Lexend-Medium',
        'Lexend-SemiBold',
      ].sort(),
    );
  });

  it('load each face once, however many screens and start-up steps ask', async () => {
    loader.mockResolvedValue(undefined);
    render(
      <>
        <Gate label="providers" />
        <Gate label="onboarding" />
      </>,
    );
    expect(await screen.findByText('providers')).toBeTruthy();
    expect(screen.getByText('onboarding')).toBeTruthy();
    await Promise.all([loadAppFonts(), loadAppFonts()]);
    expect(loader.mock.calls.map(([name]) => name).sort()).toEqual([...faces].sort());
    expect(faces.every(isFontFaceLoaded)).toBe(true);
  });

  it('let the app go on with the platform font when a face fails, and try that one again later', async () => {
    loader.mockImplementation(async (name) => {
      if (name === 'Lexend-SemiBold') throw new Error('offline');
    });
    expect(await loadAppFonts()).toBe(false);
    render(<Gate label="shown" />);
    expect(screen.getByText('shown')).toBeTruthy();
    expect(isFontFaceLoaded('Lexend-SemiBold')).toBe(false);

    loader.mockResolvedValue(undefined);
    expect(await loadAppFonts()).toBe(true);
    const semiBoldLoads = loader.mock.calls.filter(([name]) => name === 'Lexend-SemiBold');
    expect(semiBoldLoads).toHaveLength(2);
    expect(loader).toHaveBeenCalledTimes(faces.length + 1);
  });
});
