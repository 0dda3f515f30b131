// The app's colour tables. Keys that share a value stay separate so that each use can change alone.

/** The shared table every screen draws from. */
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
  /** Fill and outline of the search circle on the map. */
  searchCircle: 'rgba(39, 166, 55, 0.3)',
} as const;

/** Colours of the frame around the scenes: tab bar, drawer, side menu and the in-app alert. */
export const SHELL_COLORS = {
  tabBarBackground: '#000000',
  /** The keyboard's focus ring on a tab, light against the bar's dark and green tabs. */
  tabBarFocusRing: '#FFFFFF',
  drawerBackground: '#FFFFFF',
  drawerShadow: '#000000',
  sideMenuBackground: '#FFFFFF',
  sideMenuSocialDivider: '#E4E4E4',
  alertOverlay: 'rgba(0,0,0,0.5)',
  alertBackground: '#FFFFFF',
  alertTitle: '#000000',
  alertMessage: '#191919',
  alertButtonText: '#21ba45',
} as const;

/** Pin colour of each kind of place, as the near-me filter and the map mark them. */
export const PIN_COLORS = {
  farms: '#21ba45',
  markets: '#2185d0',
  restaurants: '#db2828',
  holidays: '#fbbd08',
  subscriptions: '#21ba45',
  sponsorships: '#21ba45',
  /** A kind of place the near-me filter does not look for at the moment. */
  unselected: '#384850',
} as const;

/** Icons inside text inputs, such as the keyword field's magnifier. */
export const INPUT_ICON_COLOR = '#384850';

/** The brand colour of each social-media entry of the side menu. */
export const SOCIAL_COLORS = {
  facebook: '#3b5998',
  youtube: '#cd201f',
  xing: '#026466',
} as const;

/** Colours of the farm profile beyond the table: the star, the link rows, the dialog, the slider. */
export const PROFILE_COLORS = {
  actionIcon: '#FFFFFF',
  favoriteStar: '#fcff00',
  notFavoriteStar: '#FFFFFF',
  /** The star of a profile that cannot be kept as a favourite. */
  unavailableStar: 'rgba(255, 255, 255, 0.4)',
  linkDivider: '#E4E4E4',
  dialogOverlay: 'rgba(0, 0, 0, 0.75)',
  dialogBox: '#F5F5F5',
  sliderStrip: '#222',
  sliderDot: '#ccc',
  sliderDotCurrent: '#fff',
  sliderDotPressed: '#ccc',
  shareIcon: COLORS.ackliGreen,
  shareConfirmation: '#4a4a4a',
} as const;

/** The opening badges of weekly markets and the switch that keeps the open ones. */
export const OPENING_COLORS = {
  openNowBadge: '#1a7f37',
  openNowText: '#FFFFFF',
  openTodayBadge: '#e3f4e6',
  openTodayText: '#1a5c2a',
  switchRow: '#f8f8f9',
  switchTrackOn: '#21ba45',
  switchTrackOff: '#c8c9ca',
  switchThumb: '#FFFFFF',
} as const;

/** Lines shown while the backend cannot be reached. */
export const OFFLINE_COLORS = {
  connectionLine: '#444444',
  connectionText: '#FFFFFF',
  storedVersionLine: '#fff4ce',
  storedVersionText: '#5c4400',
} as const;
