/**
 * The map view on the phones (react-native-maps), with markers, polylines
 * and the camera moves the live map asks for. The browser build has its own
 * (MapView.web.tsx): importing react-native-maps breaks the web bundle.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMap, { Marker, Polyline, type MapMarker as NativeMarker } from 'react-native-maps';

import type { MapController, MapMarker, MapViewProps } from './mapViewTypes';
import { VectorImage } from './VectorImage';
import { svgImages } from '@/theme/svgImages';

/**
 * The anchor puts the middle of the picture's bottom edge on the coordinate and the callout at its
 * top edge. The inline `ref` is a new function at each render, so React calls it with null and
 * then with the marker again; `onRef` has to bear that pair. An `assetPath` with no entry in
 * `svgImages` gives an empty picture, not an error.
 */
function MarkerPin({
  marker,
  onRef,
}: {
  marker: MapMarker;
  onRef: (id: string, ref: NativeMarker | null) => void;
}) {
  const { icon } = marker;
  return (
    <Marker
      ref={(ref) => onRef(marker.id, ref)}
      identifier={marker.id}
      coordinate={marker.position}
      anchor={{ x: 0.5, y: 1 }}
      calloutAnchor={{ x: 0.5, y: 0 }}
      title={marker.title}
      tracksViewChanges={false}
    >
      <VectorImage
        xml={svgImages[icon.assetPath] ?? ''}
        color={icon.color}
        width={icon.width}
        height={icon.height}
      />
    </Marker>
  );
}

export function MapView(props: MapViewProps) {
  const { initialCamera, markers, polylines, topPadding, onMapCreated, onCameraIdle, onTap } =
    props;
  const map = useRef<NativeMap | null>(null);
  // The mounted native markers by id, kept in a ref because only the controller reads them and a
  // change needs no render.
  const markerRefs = useRef(new Map<string, NativeMarker>());
  const onMarkerRef = useCallback((id: string, ref: NativeMarker | null) => {
    // Null means the marker has left or its ref is being renewed; deleting it keeps
    // `showMarkerInfoWindow` from calling a marker that is gone.
    if (ref === null) markerRefs.current.delete(id);
    else markerRefs.current.set(id, ref);
  }, []);

  // The controller is handed out only once the native map reports ready. Its methods read `map`
  // and `markerRefs` when called, so it keeps working as markers come and go, and camera moves do
  // nothing after the map has unmounted.
  const onReady = () => {
    const controller: MapController = {
      animateCamera: (camera) =>
        map.current?.animateCamera({
          center: camera.target,
          zoom: camera.zoom,
          heading: camera.bearing ?? 0,
          pitch: camera.tilt ?? 0,
        }),
      fitBounds: (southWest, northEast, padding) =>
        map.current?.fitToCoordinates([southWest, northEast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        }),
      // Falls back to the opening zoom when the map is gone or its camera reports no zoom, so the
      // caller gets a number either way.
      getZoomLevel: async () => (await map.current?.getCamera())?.zoom ?? initialCamera.zoom,
      // Finds a marker only after the render that added it has been committed, since its ref is
      // set then; an unknown id throws.
      showMarkerInfoWindow: (id) => {
        const marker = markerRefs.current.get(id);
        if (marker === undefined) throw new Error(`No marker ${id} on the map`);
        marker.showCallout();
      },
    };
    onMapCreated(controller);
  };

  return (
    <NativeMap
      ref={map}
      style={StyleSheet.absoluteFill}
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        heading: initialCamera.bearing ?? 0,
        pitch: initialCamera.tilt ?? 0,
      }}
      mapPadding={{ top: topPadding, right: 0, bottom: 0, left: 0 }}
      mapType="standard"
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsUserLocation
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      onMapReady={onReady}
      onRegionChangeComplete={onCameraIdle}
      onPress={(event) => onTap(event.nativeEvent.coordinate)}
      testID={props.testID}
    >
      {markers.map((marker) => (
        <MarkerPin key={marker.id} marker={marker} onRef={onMarkerRef} />
      ))}
      {polylines.map((line) => (
        <Polyline
          key={line.id}
          coordinates={[...line.points]}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineCap="butt"
          lineJoin="miter"
          geodesic={false}
        />
      ))}
    </NativeMap>
  );
}
