/*
 * Checks that the lazy SVG elements reserve the drawing's space, share one fetch and recover from
 * a failed one. A small fake package takes the place of the real one, and each test makes its own
 * parts, so the loaded package and pending promise are not shared between tests. Assertions on
 * arrived content come after `settle`.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text, View } from 'react-native';

import { lazySvgParts } from './lazy-svg-parts';

const drawing = {
  default: ({ children }: { children?: ReactNode }) => <View testID="svg">{children}</View>,
  Rect: ({ x }: { x: number }) => <Text>{`rect@${x}`}</Text>,
};

type Parts = Record<string, ComponentType<Record<string, unknown> & { children?: ReactNode }>>;

async function settle() {
  await act(async () => undefined);
}

describe('lazySvgParts', () => {
  it('holds the drawing’s place until the package arrives, then draws root and shapes, fetched once', async () => {
    const load = jest.fn(async () => drawing);
    const { Svg, Rect } = lazySvgParts(load, ['Rect']) as Parts;
    const view = render(
      <Svg width={120} height={40}>
        <Rect x={3} />
      </Svg>,
    );
    expect(screen.queryByTestId('svg')).toBeNull();
    // The `undefined` is the `style` prop, which this drawing does not pass; the placeholder puts
    // it after the size so that a caller's style can override it.
    expect(view.toJSON()).toMatchObject({ props: { style: [{ width: 120, height: 40 }, undefined] } });
    await settle();
    expect(screen.getByTestId('svg')).toBeTruthy();
    expect(screen.getByText('rect@3')).toBeTruthy();
    // Drawn without a root and without `settle`, since every part from one call reads the same
    // loaded package.
    render(<Rect x={7} />);
    expect(screen.getByText('rect@7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('stays empty when the package cannot be fetched, and the next drawing fetches again', async () => {
    const load = jest
      .fn<Promise<typeof drawing>, []>()
      .mockRejectedValueOnce(new Error('chunk not delivered'))
      .mockResolvedValue(drawing);
    // With no shape names the root is still made, so its own retry can be tested alone.
    const { Svg } = lazySvgParts(load, []) as Parts;
    const first = render(<Svg width={10} height={10} />);
    await settle();
    expect(screen.queryByTestId('svg')).toBeNull();
    first.unmount();
    render(<Svg width={10} height={10} />);
    await settle();
    expect(screen.getByTestId('svg')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
