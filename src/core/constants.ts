/** Keys of the secure store. */
export const user_info = 'user_info';
export const access_token = 'access_token';
/** The backend's session from "/auth/sign", sent with every backend request. */
export const session_token = 'session_token';
/** Reserved: the push token is sent to the backend at every start, never kept on the phone. */
export const push_token = 'vaze_zezi_zadiz';

export type AvatarFile =
  | 'user-def.png'
  | 'user-sd.png'
  | 'user-smp.png'
  | 'user-sma.png'
  | 'user-w-sd.png'
  | 'user-w-smp.png'
  | 'user-w-sma.png'
  | 'user-p-sd.png'
  | 'user-p-smp.png'
  | 'user-p-sma.png';

export const DEFAULT_AVATAR: AvatarFile = 'user-def.png';

/** Avatar by "effective unit|gender". */
export const user_photo: Readonly<Record<string, AvatarFile>> = {
  'SDIT|': 'user-sd.png',
  'SMPIT|': 'user-smp.png',
  'SMAIT|': 'user-sma.png',
  'SDIT|Perempuan': 'user-w-sd.png',
  'SMPIT|Perempuan': 'user-w-smp.png',
  'SMAIT|Perempuan': 'user-w-sma.png',
  'SDIT|Laki-laki': 'user-p-sd.png',
  'SMPIT|Laki-laki': 'user-p-smp.png',
  'SMAIT|Laki-laki': 'user-p-sma.png',
};
