/*
 * Checks the ring-by-ring shadow string on its own, then the rendered view's computed styles,
 * where padding makes room for the shadow and hidden overflow cuts it off.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { gradientBoxShadow, ShadowView } from '..';

describe('gradientBoxShadow', () => {
  it('runs from the start colour at the edge to the end colour at the distance', () => {
    // The colours contain commas too, so the split is made only at a comma that starts a new ring.
    const rings = gradientBoxShadow('#151516', '#3D4144', 8).split(/, (?=0px)/);
    expect(rings).toHaveLength(8);
    expect(rings[0]).toBe('0px 0px 0px 1px rgb(21, 21, 22)');
    expect(rings[7]).toBe('0px 0px 0px 8px rgb(61, 65, 68)');
  });

  it('draws nothing for no distance', () => {
    expect(gradientBoxShadow('#000', '#FFF', 0)).toBe('');
  });
});

describe('ShadowView', () => {
  it('leaves room on the shadowed sides only and clips the others', () => {
    render(
      <ShadowView
        startColor="#151516"
        endColor="#3D4144"
        distance={8}
        sides={{ top: true, start: true, end: true, bottom: false }}
        paintInside
      >
        <Text>painel</Text>
      </ShadowView>,
    );
    // The text's parent is the shadowed box, and that box's parent is the outer one that holds the
    // padding and clips.
    const inner = screen.getByText('painel').parentElement as HTMLElement;
    const outer = inner.parentElement as HTMLElement;
    const outerStyle = getComputedStyle(outer);
    expect(outerStyle.paddingTop).toBe('8px');
    expect(outerStyle.paddingBottom).toBe('0px');
    expect(outerStyle.overflowY).toBe('hidden');
    expect(getComputedStyle(inner).backgroundColor).toBe('rgb(21, 21, 22)');
  });
});
