/** Spacing scale, in density-independent pixels. */
export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Type scale: font sizes by role. */
export const typeScale = { caption: 12, body: 14, subtitle: 16, title: 20, headline: 24 } as const;
