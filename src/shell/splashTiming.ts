/** How long the splash shows; its progress bar fills in that time. */
export const SPLASH_DURATION_MS = 2000;
/** The centre content's fade and rise. */
export const SPLASH_ENTRANCE_MS = 800;
/** Where the centre content starts, below its place, in points. */
export const SPLASH_RISE = 20;
