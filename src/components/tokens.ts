// Named sizes for layout, so new code says "medium gap" rather than a bare number.

export const spacing = { xxs: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 6, md: 10, lg: 16, pill: 999 } as const;

export const typeSize = { caption: 12, body: 14, label: 16, title: 20, heading: 24 } as const;

/** The smallest touch target a control gets, whatever it draws. */
export const MIN_TOUCH_TARGET = 48;
