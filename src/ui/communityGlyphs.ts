/**
 * The glyphs of the community line-icon set that the app draws, by name, with their code points in the set's
 * font. Only these are in `assets/community-icons.ttf` (made by `assets/source/subsetIcons.ts`), so that
 * neither the whole set's name table nor its whole font is loaded.
 */
export const COMMUNITY_GLYPHS = {
  'account-group-outline': 0xf0b58,
  'account-outline': 0xf0013,
  atom: 0xf0768,
  'bank-outline': 0xf0e80,
  'book-arrow-up-outline': 0xf1685,
  'book-open-variant': 0xf14f7,
  'book-outline': 0xf0b64,
  brain: 0xf09d1,
  'calculator-variant': 0xf0a9a,
  'calendar-outline': 0xf0b67,
  'check-circle-outline': 0xf05e1,
  'check-underline': 0xf0e1f,
  'coffee-outline': 0xf06ca,
  'compass-outline': 0xf018c,
  dumbbell: 0xf01e6,
  earth: 0xf01e7,
  'flag-outline': 0xf023d,
  'flask-outline': 0xf0096,
  'format-text': 0xf0284,
  'fruit-grapes-outline': 0xf1045,
  'graph-outline': 0xf104a,
  'information-outline': 0xf02fd,
  laptop: 0xf0322,
  'layers-outline': 0xf09fe,
  'map-marker-outline': 0xf07d9,
  'note-outline': 0xf039b,
  'office-building-outline': 0xf151f,
  'school-outline': 0xf1180,
  translate: 0xf05ca,
} as const;

export type CommunityIconName = keyof typeof COMMUNITY_GLYPHS;
