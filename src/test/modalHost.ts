import { screen } from '@testing-library/react-native';

/**
 * The modal host around the element with `testID`, which the platform tells of showing ('show') and of the
 * hardware back button ('requestClose').
 */
export function modalHost(testID: string) {
  let at = screen.getByTestId(testID).parent;
  while (at && at.type !== 'Modal') at = at.parent;
  if (!at) throw new Error(`${testID} is not in a modal`);
  return at;
}
