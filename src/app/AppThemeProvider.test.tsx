import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, type ColorSchemeName, Text } from 'react-native';

import {
  type AppearanceChoice,
  chooseAppearance,
  resetAppearanceChoiceForTests,
} from '#/ui/appearanceChoice';
import { useTheme } from '#/ui/themeContext';

import { AppThemeProvider } from './AppThemeProvider';

// React Native's test set-up replaces the hook with a mock that answers "light".
const useColorScheme = jest.requireMock<{ default: jest.Mock<ColorSchemeName> }>(
  'react-native/Libraries/Utilities/useColorScheme',
).default;

/** The phone asks for more contrast: iOS "Increase Contrast", Android's high-contrast text. */
function phoneAsksForMoreContrast(more: boolean) {
  for (const read of [
    AccessibilityInfo.isDarkerSystemColorsEnabled,
    AccessibilityInfo.isHighTextContrastEnabled,
  ]) {
    jest.mocked(read).mockReset().mockResolvedValue(more);
  }
}

function ThemeName() {
  return <Text testID="theme">{useTheme().name}</Text>;
}

const drawnTheme = () => screen.getByTestId('theme').props.children as string;

async function renderProvider() {
  render(
    <AppThemeProvider>
      <ThemeName />
    </AppThemeProvider>,
  );
  await screen.findByTestId('theme');
  // The contrast setting arrives after the first frame, as on a phone.
  await act(async () => {});
}

beforeEach(async () => {
  resetAppearanceChoiceForTests();
  await AsyncStorage.clear();
  useColorScheme.mockReturnValue('light');
  phoneAsksForMoreContrast(false);
});

describe('AppThemeProvider', () => {
  it.each<{
    stored: unknown;
    scheme: ColorSchemeName;
    moreContrast?: boolean;
    theme: string;
  }>([
    // Nothing chosen: the phone's settings.
    { stored: null, scheme: 'light', theme: 'light' },
    { stored: null, scheme: 'dark', theme: 'dark' },
    { stored: null, scheme: 'unspecified', theme: 'light' },
    { stored: null, scheme: 'light', moreContrast: true, theme: 'highContrast' },
    // The dark palette passes AA throughout, also for a phone that wants more contrast.
    { stored: null, scheme: 'dark', moreContrast: true, theme: 'dark' },
    { stored: 'system', scheme: 'dark', theme: 'dark' },
    // Her choice wins over the phone's.
    { stored: 'light', scheme: 'dark', theme: 'light' },
    { stored: 'light', scheme: 'light', moreContrast: true, theme: 'light' },
    { stored: 'dark', scheme: 'light', theme: 'dark' },
    { stored: 'highContrast', scheme: 'dark', theme: 'highContrast' },
    // What no build of the app wrote counts as "system".
    { stored: 'Dark', scheme: 'light', theme: 'light' },
    { stored: 'night', scheme: 'dark', theme: 'dark' },
    { stored: '"dark"', scheme: 'light', theme: 'light' },
    { stored: 7, scheme: 'dark', theme: 'dark' },
    { stored: { choice: 'dark' }, scheme: 'light', theme: 'light' },
  ])(
    'stored $stored, phone $scheme (more contrast: $moreContrast) draws $theme',
    async ({ stored, scheme, moreContrast = false, theme }) => {
      // The test storage hands back whatever was put in, as a spoiled entry would come.
      if (stored !== null) await AsyncStorage.setItem('appearance', stored as string);
      useColorScheme.mockReturnValue(scheme);
      phoneAsksForMoreContrast(moreContrast);
      await renderProvider();
      expect(drawnTheme()).toBe(theme);
    },
  );

  it('draws the phone’s theme when the stored choice cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk full'));
    useColorScheme.mockReturnValue('dark');
    await renderProvider();
    expect(drawnTheme()).toBe('dark');
  });

  it('follows the phone when it turns dark while the app runs', async () => {
    await renderProvider();
    expect(drawnTheme()).toBe('light');
    useColorScheme.mockReturnValue('dark');
    screen.rerender(
      <AppThemeProvider>
        <ThemeName />
      </AppThemeProvider>,
    );
    expect(drawnTheme()).toBe('dark');
  });

  it.each<[AppearanceChoice, string, string]>([
    ['highContrast', 'dark', 'highContrast'],
    // The one in force already: the stored "dark" must not come back at the next start.
    ['system', 'dark', 'light'],
  ])(
    'keeps %p chosen while the stored %p is being read, and stores it',
    async (choice, stored, theme) => {
      let answer: (value: string) => void = () => {};
      jest
        .mocked(AsyncStorage.getItem)
        .mockReturnValueOnce(new Promise<string | null>((resolve) => (answer = resolve)));
      render(
        <AppThemeProvider>
          <ThemeName />
        </AppThemeProvider>,
      );
      act(() => chooseAppearance(choice));
      await act(async () => answer(stored));
      expect(drawnTheme()).toBe(theme);
      expect(await AsyncStorage.getItem('appearance')).toBe(choice);
    },
  );

  it.each<[AppearanceChoice, string]>([
    ['dark', 'dark'],
    ['highContrast', 'highContrast'],
    ['light', 'light'],
    ['system', 'dark'],
  ])('redraws at once in %p and keeps it on the device', async (choice, theme) => {
    await AsyncStorage.setItem('appearance', 'light');
    useColorScheme.mockReturnValue('dark');
    await renderProvider();
    act(() => chooseAppearance(choice));
    expect(drawnTheme()).toBe(theme);
    await act(async () => {});
    expect(await AsyncStorage.getItem('appearance')).toBe(choice);
  });
});
