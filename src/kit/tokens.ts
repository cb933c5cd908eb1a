// Sizes the screens and controls share, so that a spacing, a corner or a type size changes in one place.

/** Margins, paddings and gaps: a ladder in steps of 2 up to 16, then the wider steps in use. */
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 14,
  xxl: 16,
  xxxl: 20,
  huge: 24,
  massive: 48,
} as const;

export type SpacingName = keyof typeof spacing;

/** Corner radii; `pill` rounds any height into a pill. */
export const radius = {
  sm: 6,
  md: 8,
  card: 10,
  lg: 12,
  xl: 16,
  pill: 999,
} as const;

export type RadiusName = keyof typeof radius;

/** Font sizes: the heading levels 1 to 6, the body text and the small print. */
export const typeSize = {
  h1: 35,
  h2: 28,
  h3: 24,
  h4: 20,
  h5: 16,
  h6: 14,
  body: 15,
  caption: 14,
  label: 13,
  small: 12,
} as const;

