import createIconSet from '@expo/vector-icons/createIconSet';

import { COMMUNITY_GLYPHS } from './communityGlyphs';

export type { CommunityIconName } from './communityGlyphs';

/** The community line icons the subject and lesson screens draw, from a font that holds only those. */
export const CommunityIcon = createIconSet(COMMUNITY_GLYPHS, 'veka-community', require('../../assets/community-icons.ttf'));
