/**
 * Stand-in for the zoom area under Jest: a view under the given testID
 * that draws its content as it is. The latest mounted area is
 * `zoomAreas`, whose `pinch`, `pan` and `doubleTap` act as the fingers
 * would, through the same bounded steps as the phones' area (at `size`); `props`
 * shows what the page gave it (its matrix, whether panning is on).
 * Installed for every test in jest.setup.ts, reset before each.
 */
import { act, useEffect } from 'react';
import { View } from 'react-native';

import type { ZoomAreaProps } from '../zoomAreaTypes';
import { panStep, zoomStep, type AreaSize } from '../zoomSteps';

class ZoomAreaRegistry {
  private latest: ZoomAreaProps | undefined;
  /** The size the area is laid out at. */
  size: AreaSize = { width: 400, height: 800 };

  get props(): ZoomAreaProps {
    if (!this.latest) throw new Error('No zoom area is shown');
    return this.latest;
  }

  show(props: ZoomAreaProps | undefined): void {
    this.latest = props;
  }

  async pinch(factor: number, x: number, y: number): Promise<void> {
    await act(async () =>
      this.props.onMatrix(zoomStep(this.props.matrix, factor, x, y, this.size)),
    );
  }

  /** A one-finger drag; it moves nothing while panning is off. */
  async pan(dx: number, dy: number): Promise<void> {
    await act(async () => {
      if (this.props.panEnabled) this.props.onMatrix(panStep(this.props.matrix, dx, dy, this.size));
    });
  }

  async doubleTap(x: number, y: number): Promise<void> {
    await act(async () => {
      this.props.onDoubleTapDown({ x, y });
      this.props.onDoubleTap();
    });
  }

  reset(): void {
    this.latest = undefined;
    this.size = { width: 400, height: 800 };
  }
}

export const zoomAreas = new ZoomAreaRegistry();

function ZoomArea(props: ZoomAreaProps) {
  useEffect(() => {
    zoomAreas.show(props);
  });
  useEffect(() => () => zoomAreas.show(undefined), []);
  return (
    <View style={props.style} testID={props.testID}>
      {props.children}
    </View>
  );
}

export const zoomAreaFake = { ZoomArea };
