import { screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.toJSON>;

/** The texts of the rendered tree and the labels screen readers read, in order. */
function textsOf(node: Node | string, into: string[] = []): string[] {
  if (node === null) return into;
  if (typeof node === 'string') {
    into.push(node);
    return into;
  }
  if (Array.isArray(node)) {
    for (const child of node) textsOf(child, into);
    return into;
  }
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') into.push(label);
  for (const child of node.children ?? []) textsOf(child, into);
  return into;
}

/** Nothing on the screen, labels for screen readers included, reads as a leaked program value. */
export function expectOnlyReadableTexts(): void {
  expect(textsOf(screen.toJSON()).filter((text) => /undefined|NaN|\[object Object\]/.test(text))).toEqual([]);
}
