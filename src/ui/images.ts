import type { ImageSourcePropType } from 'react-native';

/** The app's own pictures other than the avatars. */
export const images: Readonly<Record<'appIcon' | 'wideLogo' | 'google', ImageSourcePropType>> = {
  appIcon: require('../../assets/dazu-ve.png'),
  wideLogo: require('../../assets/deri-zoduro.png'),
  google: require('../../assets/google-ic.png'),
};
