/*
 * Writes assets/community-icons.ttf: the glyphs of COMMUNITY_GLYPHS cut out of the community line-icon font that
 * @expo/vector-icons ships. Run from the repository root after changing that list:
 *   npm i --no-save subset-font@2 && node assets/source/subsetIcons.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';

import subsetFont from 'subset-font';

import { COMMUNITY_GLYPHS } from '../../src/ui/communityGlyphs.ts';

const SOURCE = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
const TARGET = 'assets/community-icons.ttf';

const text = String.fromCodePoint(...Object.values(COMMUNITY_GLYPHS));
const subset = await subsetFont(readFileSync(SOURCE), text, { targetFormat: 'truetype' });
writeFileSync(TARGET, subset);
console.log(`${TARGET}: ${Object.keys(COMMUNITY_GLYPHS).length} glyphs, ${subset.length} bytes`);
