/** Covers the parent; a plain object so it can be spread into other styles on every platform. */
export const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
