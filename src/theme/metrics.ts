/**
 * Spacing scale, in density-independent pixels. Most steps are multiples of
 * four; `smPlus`, `mdPlus` and `lgPlus` are the in-between steps that
 * dialogs, toasts, fields and chips use, `xxs` the gap between a label and
 * its line.
 */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/**
 * Type scale: font sizes by role. Every font size of the app is one of
 * these (lint refuses a number at a `fontSize`). `trace` is the start-up
 * breadcrumb, meant to be read on a screenshot rather than by the traveller.
 */
export const typeScale = {
  trace: 6,
  micro: 8,
  fine: 10,
  footnote: 11,
  caption: 12,
  bodySmall: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  subtitleLarge: 17,
  titleSmall: 18,
  title: 20,
  titleLarge: 22,
  headline: 24,
} as const;

/** Font weights by name. */
export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;

/**
 * Corner radii: `sm` cards and menus, `smPlus` the passenger and trip cards
 * of the booking steps, `md` small boxes, `card` form cards, their buttons
 * and sheets, `lg` dialog boxes, `pill` pill-shaped buttons and boxes.
 */
export const radius = { sm: 4, smPlus: 6, md: 8, card: 10, lg: 15, pill: 20 } as const;
