import { DefaultTheme, type Theme } from '@react-navigation/native';

/**
 * The application theme: a light scheme on brown, pages on a transparent background (each page
 * paints its own), white app bars 48 high with a bold black 18 title.
 */
export const appColorScheme = {
  primary: '#795548',
  onPrimary: '#000000',
  secondary: '#FFFFFF',
  onSecondary: '#000000',
  error: '#B00020',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FFFFFF',
  onBackground: '#000000',
  unselectedControl: '#2196F3',
} as const;

export const appBarStyle = {
  backgroundColor: '#FFFFFF',
  height: 48,
  titleColor: '#000000',
  titleSize: 18,
  titleWeight: '700',
  iconColor: '#000000',
} as const;

export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appColorScheme.primary,
    background: 'transparent',
    card: appBarStyle.backgroundColor,
    text: appBarStyle.titleColor,
    border: 'transparent',
    notification: appColorScheme.error,
  },
};
