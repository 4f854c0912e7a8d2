/**
 * Spacing scale, in density-independent pixels. Most steps are multiples of
 * four; `smPlus` and `lgPlus` are the in-between steps that dialogs, toasts
 * and fields use.
 */
export const spacing = {
  xs: 4,
  sm: 8,
  smPlus: 10,
  md: 12,
  lg: 16,
  lgPlus: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** Type scale: font sizes by role. */
export const typeScale = {
  caption: 12,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 20,
  headline: 24,
} as const;

/** Font weights by name. */
export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;

/** Corner radii: cards and menus, small boxes, form cards and their buttons, dialog boxes, pill-shaped buttons and boxes. */
export const radius = { sm: 4, md: 8, card: 10, lg: 15, pill: 20 } as const;
