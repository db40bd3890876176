/** On the phone the system shows pushes itself. */
export function PushBannerHost() {
  return null;
}
