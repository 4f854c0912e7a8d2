/**
 * The browser build's map: no tiles, only what the page puts on it, drawn
 * in map coordinates (Web Mercator) under a camera of a centre and a zoom:
 * the polylines as SVG lines, the markers as their pictures standing on
 * their positions, and an info window above a marker. A camera move, a fit
 * to bounds and the zoom level behave as the phones' maps do, without the
 * animation. Each marker names its position in `data-lat` and `data-lng`,
 * each polyline its points in `data-points`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Polyline } from 'react-native-svg';

import { fitCamera, fromScreen, toScreen, type ViewSize } from './mapProjection';
import {
  MAX_ZOOM,
  type MapController,
  type MapMarker,
  type MapViewProps,
  type CameraPosition,
} from './mapViewTypes';
import { VectorImage } from './VectorImage';
import type { LatLng } from '@/models/map/LatLng';
import { svgImages } from '@/theme/svgImages';

/**
 * The part of a camera position this map draws with: a bearing or a tilt has no effect here.
 */
interface Camera {
  readonly target: LatLng;
  readonly zoom: number;
}

/**
 * Shared by the window's style and its centring, which shifts it left by half of this, so the two
 * must stay equal.
 */
const INFO_WIDTH = 160;

/** The `data-*` attributes of a view in the browser, which React Native's types leave out. */
const data = (values: Record<string, string>) => ({ dataSet: values }) as object;

/**
 * `left` is the marker's horizontal middle and `bottom` the top edge of its picture. With 200 and
 * 260 the window starts at 200 - 80 = 120 across and 260 - 44 = 216 down.
 */
function InfoWindow({ title, left, bottom }: { title: string; left: number; bottom: number }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.info, { left: left - INFO_WIDTH / 2, top: bottom - 44 }]}
      testID="map.info"
    >
      <div style={{ font: '13px sans-serif', color: '#222', textAlign: 'center' }}>{title}</div>
    </View>
  );
}

export function MapView(props: MapViewProps) {
  const { initialCamera, markers, polylines, topPadding, onMapCreated, onCameraIdle, onTap } =
    props;
  const [camera, setCamera] = useState<Camera>(initialCamera);
  // The drawing area below the top padding, not the whole view; zero until the first layout.
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  const [infoFor, setInfoFor] = useState<string | undefined>();
  // The latest committed values, for the controller and the idle effect, whose closures would
  // otherwise hold those of an older render.
  const live = useRef({ camera, size, markers, onCameraIdle });
  // Runs after every commit and stands before the other effects, as effects run in order: the idle
  // effect below must find the new camera's values here.
  useEffect(() => {
    live.current = { camera, size, markers, onCameraIdle };
  });
  // Tells a real move from the effect run at mount, which must not report an idle camera.
  const moves = useRef(0);

  // Made once, so the caller can keep it for the map's life; that is why it reads through `live`
  // and not from the props or state directly.
  const controller = useMemo<MapController>(() => {
    const move = (next: Camera) => {
      moves.current += 1;
      setCamera(next);
    };
    return {
      // Builds a new object even for an unchanged position, so the effect on `camera` still runs
      // and the caller gets its idle event. The zoom is held between 0 and `MAX_ZOOM`: -1 becomes
      // 0.
      animateCamera: (next: CameraPosition) =>
        move({ target: next.target, zoom: Math.min(MAX_ZOOM, Math.max(0, next.zoom)) }),
      fitBounds: (southWest, northEast, padding) =>
        move(fitCamera(southWest, northEast, padding, live.current.size, MAX_ZOOM)),
      // Gives the zoom of the last committed render, so a call made right after a move, before
      // React has rendered, still gets the old one.
      getZoomLevel: async () => live.current.camera.zoom,
      // An id that is not among the markers throws, as on the phones. A marker without a title
      // passes this check, but no window is drawn for it.
      showMarkerInfoWindow: (id) => {
        if (!live.current.markers.some((marker) => marker.id === id)) {
          throw new Error(`No marker ${id} on the map`);
        }
        setInfoFor(id);
      },
    };
  }, []);

  // Lets `onMapCreated` run once only, though the effect runs again when the width or the callback
  // changes. Waiting for a width above zero means a `fitBounds` called from it has a measured size
  // to fit into.
  const created = useRef(false);
  useEffect(() => {
    if (created.current || size.width === 0) return;
    created.current = true;
    onMapCreated(controller);
  }, [controller, onMapCreated, size.width]);

  // The camera comes to rest at once: every move ends in an idle event.
  useEffect(() => {
    if (moves.current > 0) live.current.onCameraIdle();
  }, [camera]);

  // Takes the padding off the height, so the camera works in the uncovered part: a view 800 high
  // with a padding of 100 counts as 700.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height: height - topPadding });
  };
  // Projects into the uncovered part and shifts down by the padding: a projected y of 350 is drawn
  // at 450. `onPress` takes the same padding off again, so the two must change together.
  const at = (point: LatLng) => {
    const screen = toScreen(point, camera.target, camera.zoom, size);
    return { x: screen.x, y: screen.y + topPadding };
  };

  // Reached by taps on the bare map only, since markers are pressables of their own above the
  // surface. It closes the info window before reporting the position.
  const onPress = (event: { nativeEvent: { locationX: number; locationY: number } }) => {
    setInfoFor(undefined);
    const { locationX, locationY } = event.nativeEvent;
    onTap(
      fromScreen({ x: locationX, y: locationY - topPadding }, camera.target, camera.zoom, size),
    );
  };

  // Looked up at each render, so the window follows its marker and vanishes when the marker leaves
  // or has no title.
  const infoMarker = markers.find((marker) => marker.id === infoFor && marker.title);

  // The order of the children is the stacking order: the press surface lies lowest, and the lines
  // above it let touches through to it.
  return (
    <View
      onLayout={onLayout}
      style={styles.map}
      testID={props.testID}
      {...data({ zoom: camera.zoom.toFixed(2) })}
    >
      <Pressable onPress={onPress} style={StyleSheet.absoluteFill} testID="map.surface" />
      <Svg pointerEvents="none" width="100%" height="100%" style={StyleSheet.absoluteFill}>
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            points={line.points.map((p) => `${at(p).x},${at(p).y}`).join(' ')}
            stroke={line.color}
            strokeWidth={line.width}
            strokeLinecap="butt"
            strokeLinejoin="miter"
            fill="none"
          />
        ))}
      </Svg>
      {polylines.map((line) => (
        <View
          key={line.id}
          pointerEvents="none"
          testID={`map.polyline.${line.id}`}
          {...data({ points: String(line.points.length) })}
        />
      ))}
      {markers.map((marker) => (
        <MarkerPin
          key={marker.id}
          marker={marker}
          at={at(marker.position)}
          onPress={() => setInfoFor(marker.id)}
        />
      ))}
      {infoMarker ? (
        <InfoWindow
          title={infoMarker.title!}
          left={at(infoMarker.position).x}
          bottom={at(infoMarker.position).y - infoMarker.icon.height}
        />
      ) : null}
    </View>
  );
}

/**
 * Stands the picture on its position: a 30 by 40 icon at (200, 300) gets left 185 and top 260.
 */
function MarkerPin({
  marker,
  at,
  onPress,
}: {
  marker: MapMarker;
  at: { x: number; y: number };
  onPress: () => void;
}) {
  const { icon } = marker;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.marker,
        { left: at.x - icon.width / 2, top: at.y - icon.height, width: icon.width },
      ]}
      testID={`map.marker.${marker.id}`}
      {...data({
        lat: String(marker.position.latitude),
        lng: String(marker.position.longitude),
      })}
    >
      <VectorImage
        xml={svgImages[icon.assetPath] ?? ''}
        color={icon.color}
        width={icon.width}
        height={icon.height}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: '#EEF1EC',
  },
  marker: { position: 'absolute' },
  info: {
    position: 'absolute',
    width: INFO_WIDTH,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px #00000055',
  },
});
