/**
 * Stand-in for the zoom area under Jest: a view under the given testID
 * that draws its content as it is. The latest mounted area is
 * `zoomAreas.current`, whose `pinch`, `pan` and `doubleTap` act as the
 * fingers would, through the same matrix steps as the phones' area; `props`
 * shows what the page gave it (its matrix, whether panning is on).
 * Installed for every test in jest.setup.ts, reset before each.
 */
import { act, useEffect } from 'react';
import { View } from 'react-native';

import type { ZoomAreaProps } from '../zoomAreaTypes';
import { panned, zoomedAround } from '@/util/matrix4';

class ZoomAreaRegistry {
  private latest: ZoomAreaProps | undefined;

  get props(): ZoomAreaProps {
    if (!this.latest) throw new Error('No zoom area is shown');
    return this.latest;
  }

  show(props: ZoomAreaProps | undefined): void {
    this.latest = props;
  }

  async pinch(factor: number, x: number, y: number): Promise<void> {
    await act(async () => this.props.onMatrix(zoomedAround(this.props.matrix, factor, x, y)));
  }

  /** A one-finger drag; it moves nothing while panning is off. */
  async pan(dx: number, dy: number): Promise<void> {
    await act(async () => {
      if (this.props.panEnabled) this.props.onMatrix(panned(this.props.matrix, dx, dy));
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
