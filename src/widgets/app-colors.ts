/**
 * The app's colours, named once. Pages and controls refer to these names rather than repeating
 * the values.
 */
export const AppColors = {
  teal: '#4AA9B5',
  darkTeal: '#2E96AA',
  /** Text on teal where white would be too faint. */
  deepTeal: '#2E7D87',
  orange: '#F78E11',
  deepOrange: '#FC8013',
  green: '#5AD267',
  /** The toolkit's standard red, for a missed call. */
  standardRed: '#F44336',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#7E7E7E',
  darkGrey: '#6B6A6A',
  charcoal: '#3B3B3B',
  lightGrey: '#D3D3D3',
  paleGrey: '#F0F0F0',
  faintGrey: '#F8F8F8',
  /** Behind every page of a tab. */
  pageBackground: '#FAFAFA',
  closedGrey: '#BDBDBD',
  midGrey: '#AAAAAA',
  linkGrey: '#ABABAB',
  bufferedGrey: '#DCDCDC',
  /** Message bars: their background, and the icon colour of each kind. */
  messageBarGrey: '#323232',
  infoBlue: '#64B5F6',
  successGreen: '#81C784',
  errorRed: '#E57373',
  spinnerGrey: '#9E9E9E',
  /** The toolkit's standard blue of a keyboard focus ring. */
  focusBlue: '#1976D2',
  /** Dims the page under a progress overlay. */
  scrim: 'rgba(0, 0, 0, 0.54)',
  /** Dims a page under a lighter, blocking overlay. */
  lightScrim: 'rgba(0, 0, 0, 0.3)',
  /** The pressed or selected shade of a list row. */
  hoverShade: 'rgba(0, 0, 0, 0.06)',
} as const;
