// Every colour of the app, each written once. Screens and widgets use the role names in
// ROLE below, never these directly.
export const PALETTE = {
  purple: '#7f2ac9',
  purpleDark: '#6a24a8',
  lilac: '#b681e4',
  lavender: '#dac0f2',
  lavenderPale: '#e7d5f6',
  blueGrey: '#607D8B',
  blueGreyDark: '#263238',
  slate: '#657786',
  black: '#000000',
  white: '#ffffff',
  // greys by lightness, darkest first
  gray25: '#404040',
  gray27: '#444444',
  gray33: '#555555',
  gray40: '#666666',
  gray41: '#696969',
  gray44: '#707070',
  gray53: '#888888',
  gray60: '#999999',
  gray67: '#ababab',
  gray78: '#c8c8c8',
  gray87: '#dddddd',
  gray93: '#eeeeee',
  gray96: '#f4f3f4',
  red: '#ff0000',
  // the level marks keep the web's colour names; redByName is the same colour as red
  green: 'green',
  gray: 'gray',
  redByName: 'red',
  crimson: '#c22d2d',
  darkRed: '#b00020',
  black30: 'rgba(0,0,0,0.3)',
  black50: 'rgba(0,0,0,0.5)',
  white50: 'rgba(255,255,255,0.5)',
  transparent: 'transparent',
  // bib colours, as the common training bibs are dyed
  bibRed: '#d32f2f',
  bibBlue: '#1565c0',
  bibYellow: '#fdd835',
  bibGreen: '#2e7d32',
  bibOrange: '#f57c00',
  bibWhite: '#f2f2f2',
  bibBlack: '#212121',
  bibPurple: '#6a1b9a',
  bibPink: '#f06292',
  bibGrey: '#9e9e9e',
} as const;

// The colour table writes a few colours in the three-digit form.
const short = (hex: string) => hex.replace(/^#(\w)\1(\w)\2(\w)\3$/, '#$1$2$3');

export const COLORS = {
  Primary: PALETTE.purple,
  Accent: PALETTE.purple,
  PrimaryDark: PALETTE.purpleDark,
  pickedItem: PALETTE.lilac,
  Light_Accent: PALETTE.blueGrey,
  Min_Accent: PALETTE.lavender,
  black: short(PALETTE.black),
  selectedList: PALETTE.lavenderPale,
  red: PALETTE.red,
  PrimaryTextColor: PALETTE.black,
  SecondaryTextColor: PALETTE.gray40,
  listItemTextColor: short(PALETTE.black),
  bottomSheetBackground: PALETTE.blueGrey,
  // sic: the table's own spelling
  seperatorColor: PALETTE.gray67,
  toastColor: PALETTE.black,
} as const;

// What each colour is for.
export const ROLE = {
  primary: COLORS.Primary,
  accent: COLORS.Accent,
  statusBar: COLORS.PrimaryDark,
  background: PALETTE.white,
  text: PALETTE.black,
  secondaryText: COLORS.SecondaryTextColor,
  // hints and small notes, lighter than secondaryText
  mutedText: PALETTE.gray,
  // the person count: a grey dark enough to read on white at its size (4.9:1)
  countText: PALETTE.gray44,
  // text and icons on a dark fill: headers, the tab bar, buttons, sheets, toasts
  onDark: PALETTE.white,
  // the cancelling button of dialogs
  dismiss: COLORS.black,
  danger: COLORS.red,
  // the filled Delete Data button
  dangerFill: PALETTE.crimson,
  // a darker red than danger, readable as small text on white
  error: PALETTE.darkRed,
  // the strong lines between rows of settings and lists
  separator: COLORS.seperatorColor,
  // the light lines between rows of the editor and in dialogs
  divider: PALETTE.gray87,
  tabDivider: PALETTE.white50,
  pressed: COLORS.selectedList,
  tile: PALETTE.gray93,
  shadow: PALETTE.black,
  dim: PALETTE.black50,
  sheetDim: PALETTE.black30,
  sheet: COLORS.bottomSheetBackground,
  // stands out on the sheet's lighter grey-blue
  sheetHandle: PALETTE.blueGreyDark,
  toast: COLORS.toastColor,
  toastAction: COLORS.Min_Accent,
  // the editor's header is grey until its list is saved; dark enough for the white title
  editHeader: PALETTE.gray41,
  entryText: PALETTE.gray33,
  placeholder: PALETTE.gray53,
  entryUnderline: PALETTE.gray60,
  checkboxBorder: PALETTE.slate,
  sliderTrack: PALETTE.gray27,
  switchTrackOn: COLORS.Min_Accent,
  switchTrackOff: PALETTE.gray78,
  switchThumbOff: PALETTE.gray96,
  switchThumbShadow: PALETTE.black30,
  // the colour of every team when teams are not coloured
  neutralTeam: PALETTE.gray25,
  // text drawn on a team's colour, whichever of the two reads better on it
  textOnDarkTeam: PALETTE.white,
  textOnLightTeam: PALETTE.black,
  levelUp: PALETTE.green,
  levelDown: PALETTE.redByName,
  levelEven: PALETTE.gray,
  clear: PALETTE.transparent,
  // teams named after bib colours; the white one is a touch grey so its box shows on white
  bibRed: PALETTE.bibRed,
  bibBlue: PALETTE.bibBlue,
  bibYellow: PALETTE.bibYellow,
  bibGreen: PALETTE.bibGreen,
  bibOrange: PALETTE.bibOrange,
  bibWhite: PALETTE.bibWhite,
  bibBlack: PALETTE.bibBlack,
  bibPurple: PALETTE.bibPurple,
  bibPink: PALETTE.bibPink,
  bibGrey: PALETTE.bibGrey,
} as const;
