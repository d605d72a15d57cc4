/*
 * Holds the app's visual constants and derives the Paper theme from them. Colours and font
 * families feed the text styles, which in turn feed the shared component looks and, through
 * `paperFonts`, the theme's type scale. The constants are computed while the module loads, so a
 * token has to be declared above the styles that read it. The theme itself is put together only
 * when `lightTheme` is read.
 */
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { Platform, type TextStyle } from 'react-native';

/** Colour tokens of the app. Screens read these instead of repeating hex values. */
export const colors = {
  primary: '#4CAF50',
  secondary: '#FF9800',
  surface: '#FFFFFF',
  background: '#F5F5F5',
  text: '#212121',
  textSecondary: '#757575',
  textHint: '#9E9E9E',
  divider: '#E0E0E0',
  error: '#E53E3E',
  success: '#38A169',
  info: '#3182CE',
  warning: '#D69E2E',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/**
 * Font family names; each weight is its own family. The phone builds carry the faces built in
 * (app.json), and iOS names a built-in face by its PostScript name.
 */
export const fontFamilies =
  Platform.OS === 'ios'
    ? ({
        amiriBold: 'Amiri-Bold',
        tajawalRegular: 'Tajawal-Regular',
        tajawalMedium: 'Tajawal-Medium',
        tajawalBold: 'Tajawal-Bold',
      } as const)
    : ({
        amiriBold: 'Amiri_700Bold',
        tajawalRegular: 'Tajawal_400Regular',
        tajawalMedium: 'Tajawal_500Medium',
        tajawalBold: 'Tajawal_700Bold',
      } as const);

export type FontWeightName = 'regular' | 'medium' | 'semibold' | 'bold';

/** Tajawal ships no 600 weight: semi-bold uses the bold face. */
export function tajawal(weight: FontWeightName = 'regular'): TextStyle {
  switch (weight) {
    case 'regular':
      return { fontFamily: fontFamilies.tajawalRegular };
    case 'medium':
      return { fontFamily: fontFamilies.tajawalMedium };
    // Takes both 'semibold' and 'bold'. A weight added to the type without its own case would also
    // be drawn bold, with no compile error.
    default:
      return { fontFamily: fontFamilies.tajawalBold };
  }
}

/**
 * These are the variant names of Paper's type scale. They key `textStyles`, so leaving one out
 * there fails to compile.
 */
type TextStyleName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

function style(size: number, weight: FontWeightName, color: string = colors.text): TextStyle {
  // The family already carries the weight. A heavier `fontWeight` on top could make the platform
  // embolden the face again or look for another one.
  return { ...tajawal(weight), fontSize: size, color, fontWeight: 'normal' };
}

function amiri(size: number): TextStyle {
  return {
    fontFamily: fontFamilies.amiriBold,
    fontSize: size,
    color: colors.text,
    fontWeight: 'normal',
  };
}

export const textStyles: Record<TextStyleName, TextStyle> = {
  displayLarge: amiri(32),
  displayMedium: amiri(28),
  displaySmall: amiri(24),
  headlineLarge: style(22, 'semibold'),
  headlineMedium: style(20, 'semibold'),
  headlineSmall: style(18, 'semibold'),
  titleLarge: style(16, 'medium'),
  titleMedium: style(14, 'medium'),
  titleSmall: style(12, 'medium'),
  bodyLarge: style(16, 'regular'),
  bodyMedium: style(14, 'regular'),
  bodySmall: style(12, 'regular', colors.textSecondary),
  labelLarge: style(14, 'medium'),
  labelMedium: style(12, 'medium'),
  labelSmall: style(10, 'medium', colors.textSecondary),
};

/** Component looks shared by the whole app. */
export const componentStyles = {
  appBar: {
    backgroundColor: colors.surface,
    foreground: colors.text,
    title: style(18, 'semibold'),
  },
  button: {
    radius: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    label: style(16, 'semibold', colors.white),
  },
  field: {
    radius: 12,
    idleBorder: colors.textSecondary,
    focusBorder: colors.primary,
    errorBorder: colors.error,
  },
  card: { radius: 12, elevation: 2 as const, backgroundColor: colors.surface },
} as const;

function paperFonts() {
  const fonts: Record<string, TextStyle> = {};
  for (const [name, value] of Object.entries(textStyles)) {
    // Colour is left behind here: the grey of `bodySmall` and `labelSmall` reaches only code that
    // uses `textStyles` directly.
    const { fontFamily, fontSize } = value;
    // Line height is one and a half times the size: 32 gives 48 and 10 gives 15. Rounding matters
    // only for an odd size, where 15 would give 22.5 and then 23. The fallback of 14 is there
    // because `TextStyle` makes `fontSize` optional.
    fonts[name] = {
      fontFamily,
      fontSize,
      fontWeight: 'normal',
      letterSpacing: 0,
      lineHeight: Math.round((fontSize ?? 14) * 1.5),
    };
  }
  // The cast turns off type checking of the config, so a wrong key or field would pass unnoticed
  // here; the key type of `textStyles` is what keeps the names right.
  return configureFonts({ config: fonts as never, isV3: true });
}

export const AppTheme = {
  /** Built afresh on every read, like the other theme getters of the toolkit. */
  get lightTheme(): MD3Theme {
    // Order matters: Paper's defaults are spread first so that the values after them win. The
    // palette is spread again inside `colors` because a nested object replaces the default one
    // whole, and roles not listed here would otherwise be undefined.
    return {
      ...MD3LightTheme,
      roundness: 3,
      fonts: paperFonts(),
      colors: {
        ...MD3LightTheme.colors,
        primary: colors.primary,
        onPrimary: colors.white,
        primaryContainer: '#C8E6C9',
        onPrimaryContainer: '#1B5E20',
        secondary: colors.secondary,
        onSecondary: colors.white,
        secondaryContainer: '#FFE0B2',
        onSecondaryContainer: '#4E2600',
        surface: colors.surface,
        onSurface: colors.text,
        onSurfaceVariant: colors.textSecondary,
        background: colors.background,
        onBackground: colors.text,
        outline: colors.textSecondary,
        error: colors.error,
      },
    };
  },
};
