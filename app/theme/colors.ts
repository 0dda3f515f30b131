// The app's colour table. Keys that share a value stay separate so that each use can change alone.
export const COLORS = {
  background: '#FFFFFF',
  backgroundDark: '#f8f8f9',
  normalText: '#000000',
  errorText: '#FA3256',
  headerText: '#444444',
  buttonBackground: '#21ba45',
  buttonText: '#FFFFFF',
  inputBackground: '#FFFFFF',
  inputDivider: '#E4E2E5',
  ackliGreen: '#21ba45',
  buttonLabel: '#191919',
  grey: '#F6F6F6',
  white: '#FFFFFF',
  darkGrey: '#e0e1e2',
  textGrey: '#999999',
  lines: '#E4E2E5',
} as const;
