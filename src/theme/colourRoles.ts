import type { Colour } from './Colour';
import { Colour_App } from './Colour_App';

/** The names of the palette's colour entries. */
type PaletteEntry = {
  [K in keyof typeof Colour_App]: (typeof Colour_App)[K] extends Colour ? K : never;
}[keyof typeof Colour_App];

/** What each colour is for, and the palette entry that paints it. */
const ROLE_ENTRIES = {
  /** The edition's theme colour: main buttons, selected tabs and checks, waiting dots. */
  primary: 'appThemeColor',
  /** Text and icons on the theme colour and on dark boxes. */
  onPrimary: 'whiteFF',
  /** The edition's colour for links and calls to action (retry, sign-up). */
  accent: 'specialTextFontColor',
  /** Body text on white. */
  text: 'fontColorOnWhiteBg',
  /** Black text: list rows, dialog and bar titles, and icons on white bars. */
  strongText: 'black00',
  /** Messages and explanations under a title. */
  secondaryText: 'gray4A',
  /** Details on form pages and their bar icons. */
  detailText: 'gray44',
  /** Unselected tabs and labels that step back. */
  mutedText: 'gray88',
  /** Input hints, quiet icons and dismissive labels. */
  hint: 'grayText',
  /** Text and icons that stand back furthest: values not chosen yet, dates not offered, chevrons. */
  faintText: 'grayCC',
  /** Close crosses of pages that step back (the payment steps). */
  quietIcon: 'grayDivider',
  /** White pages, cards, bars and dialogs. */
  surface: 'whiteFF',
  /** The pale grey behind pages. */
  background: 'grayFC',
  /** The splash screen of the edition. */
  splash: 'splashScreenColor',
  /** The edition's title-bar colour. */
  appBar: 'appBarColor',
  /** Titles and icons on the edition's title bar. */
  onAppBar: 'appBarFontColor',
  /** Controls that cannot act yet, and placeholders of values not chosen. */
  inactive: 'grayD5',
  /** The edition's page colour behind form cards. */
  pageBackground: 'bgSolidColor',
  /** The fill of search fields and chips. */
  fieldFill: 'grayEC',
  /** The paler fill of fields that cannot be edited, and of the country search. */
  quietFill: 'grayF5',
  /** Dark boxes of passing messages (toast, snack bar). */
  inverseSurface: 'black22',
  /** Text on those dark boxes. */
  onInverseSurface: 'whiteFF',
  /** Lines between list rows. */
  divider: 'grayDivider',
  /** Hairlines between bars and content, unselected tab lines. */
  border: 'grayEC',
  /** Field underlines, the border of outlined buttons and the rule under a sheet's heading. */
  outline: 'grayCC',
  /** Errors: messages and the lines of fields in error. */
  danger: 'redCC',
  /** Things that went right. */
  success: 'green78',
  /** The dark layer under dialogs and sheets, made see-through by each of them. */
  scrim: 'black00',
  /** The colour of shadows. */
  shadow: 'black00',
  /** Placeholder blocks of content still loading, and the base of their shimmer. */
  placeholder: 'grayE0',
  /** The highlight that sweeps over a shimmering placeholder. */
  placeholderHighlight: 'grayF5',
  /** The border of a coupon's status button that does nothing. */
  spentOutline: 'grayBD',
  /** The rail between the stops of a route. */
  routeLine: 'grayBD',
  /** The stop dots of a route rail and their rims. */
  routeStop: 'gray9E',
  /** Detail popups: their box and pointer, unless the popup is given its own colour. */
  popup: 'orangeFFA',
  /** Detail popups that explain rather than call attention (fare restrictions). */
  mutedPopup: 'gray88',
  /** The rim of shadow round a detail popup. */
  popupShadow: 'gray80',
  /** The fill of an invitation card (the home's service-country card). */
  invitation: 'bgOrangeFB',
  /** A warm light fill behind a picture (the cargo tile's frame). */
  warmFill: 'whiteFFF3',
  /** Good news at a glance: seats still free, a payment that went through. */
  goodNews: 'green',
  /** The grey behind a photo whose shape is not known yet, and the feed's card dividers. */
  photoWait: 'grayC9',
  /** Behind photos whose shape is known. */
  photoBackdrop: 'black00',
  /** Behind a post's photos opened full screen. */
  photoPager: 'black22',
  /** The close icon over a photo opened full screen. */
  photoViewerIcon: 'grayE0',
  /** The stages of a step bar not reached yet. */
  stepInactive: 'grayBlueE6',
  /** Actions in a menu box over a map (the live map's "cancel"). */
  menuAction: 'bluebtn',
  /** The rims of the cards laid over a map. */
  cardRim: 'grayCC',
  /** The lines inside those cards. */
  cardRule: 'grayC9',
  /** The faint rim and shadow of list cards (notifications and their placeholders). */
  listCardRim: 'grayFC',
  /** The badge of a notification's kind on its sender's picture. */
  badge: 'appThemeColor',
  /** The band or card of a notice: about a scanned text, about passengers not chosen yet. */
  noticeFill: 'redBG',
  /** The text on that card. */
  noticeText: 'black22',
} as const satisfies Record<string, PaletteEntry>;

export type ColourRole = keyof typeof ROLE_ENTRIES;

/**
 * The colours by role. Each read asks the palette, so a role shows the
 * colour that the edition set at start-up, whenever the style is built.
 */
export const colours = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(ROLE_ENTRIES).map(([role, entry]) => [
      role,
      { get: () => Colour_App[entry], enumerable: true },
    ]),
  ),
) as { readonly [R in ColourRole]: Colour };
