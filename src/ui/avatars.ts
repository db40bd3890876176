import type { ImageSourcePropType } from 'react-native';

import type { AvatarFile } from '@/core/constants';

/** The avatar images by file name; the bundler needs every require() written out. */
export const avatars: Readonly<Record<AvatarFile, ImageSourcePropType>> = {
  'user-def.png': require('../../assets/user-def.png'),
  'user-sd.png': require('../../assets/user-sd.png'),
  'user-smp.png': require('../../assets/user-smp.png'),
  'user-sma.png': require('../../assets/user-sma.png'),
  'user-w-sd.png': require('../../assets/user-w-sd.png'),
  'user-w-smp.png': require('../../assets/user-w-smp.png'),
  'user-w-sma.png': require('../../assets/user-w-sma.png'),
  'user-p-sd.png': require('../../assets/user-p-sd.png'),
  'user-p-smp.png': require('../../assets/user-p-smp.png'),
  'user-p-sma.png': require('../../assets/user-p-sma.png'),
};
