/*
 * Renders one small drawing through the browser shapes and checks the host element tree that comes
 * out: tag names, child order and the props passed on.
 */
import { render, screen } from '@testing-library/react-native';

import { Circle, Path, Rect, Svg } from './vector.web';

describe('vector drawing in the browser', () => {
  it('draws with the browser\'s own SVG elements, test ids as data attributes and the paint as given', async () => {
    await render(
      <Svg width={24} height={24} viewBox="0 0 24 24" stroke="#001456" strokeWidth={2} testID="icon">
        <Path d="M0 0h24" strokeLinecap="round" testID="line" />
        <Circle cx={12} cy={12} r={4} fill="none" />
        <Rect x={2} y={2} width={20} height={20} rx={2} />
      </Svg>,
    );
    const drawn = screen.toJSON();
    // The test never passes `aria-hidden`; `Svg` adds it itself. Props left out here, such as
    // `width`, are not compared.
    expect(drawn).toMatchObject({
      type: 'svg',
      props: { 'data-testid': 'icon', viewBox: '0 0 24 24', stroke: '#001456', strokeWidth: 2, 'aria-hidden': true },
    });
    // The cast is sound only after the match above, which fails on a null tree.
    const children = (drawn as { children: { type: string; props: Record<string, unknown> }[] }).children;
    expect(children.map(({ type }) => type)).toEqual(['path', 'circle', 'rect']);
    expect(children[0]?.props).toMatchObject({ 'data-testid': 'line', d: 'M0 0h24', strokeLinecap: 'round' });
  });
});
