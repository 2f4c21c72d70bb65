import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { MapController, MapMarker } from '../../platform/map';
import {
  NO_SELECTION,
  resolveSelection,
  selectOnly,
  type CameraCommand,
  type MapLayers,
  type MapRecords,
  type MapSelection,
  type SelectionTarget,
} from '../../services/mapLayers';

/** What a map screen shows: its filter flags and what is picked. */
export interface MapView<Filters> {
  readonly filters: Filters;
  readonly selection: MapSelection;
}

/** What the map shows and the records it was built from, replaced together. */
export interface MapContent {
  readonly records: MapRecords;
  readonly layers: MapLayers;
}

/**
 * A map screen's view and content: every change of filters or selection reads the store afresh
 * through `load` and rebuilds the layers. The latest view is also kept in a ref, for callbacks
 * (a sheet's, a pushed screen's return) that outlive the render that made them.
 */
export function useMapView<Filters extends object>(
  opening: MapView<Filters> | (() => MapView<Filters>),
  load: (view: MapView<Filters>) => MapContent,
) {
  const [view, setView] = useState(opening);
  const viewRef = useRef(view);
  const [content, setContent] = useState(() => load(view));
  const controllerRef = useRef<MapController | undefined>(undefined);
  const shown = useMemo(
    () => resolveSelection(content.records, view.selection),
    [content.records, view.selection],
  );

  /** Reads the store again for the view shown, or for the one given. */
  function update(next: MapView<Filters> = viewRef.current) {
    setContent(load(next));
  }

  function change(next: MapView<Filters>) {
    viewRef.current = next;
    setView(next);
    update(next);
  }

  const select = (target: SelectionTarget) => change({ ...viewRef.current, selection: selectOnly(target) });
  // Markers are made once per content and tap through the latest render's `select`: a new list
  // on every render would make the map rebuild its index, costly with thousands of stops.
  const selectRef = useRef(select);
  useLayoutEffect(() => {
    selectRef.current = select;
  });
  // Field by field, not by rest and spread: with thousands of stops that copy was a fair part of
  // opening the map. The mapped type makes a field added to markers an error here until copied.
  const markers = useMemo(
    () =>
      content.layers.markers.map((marker): { [K in keyof Required<MapMarker>]: MapMarker[K] } => ({
        key: marker.key,
        position: marker.position,
        glyph: marker.glyph,
        label: marker.label,
        title: marker.title,
        height: marker.height,
        standalone: marker.standalone,
        onTap: () => selectRef.current(marker.target),
      })),
    [content.layers],
  );

  return {
    view,
    viewRef,
    content,
    /** The selection's records, for the summary card; undefined when nothing (or nothing left) is picked. */
    shown,
    /** The layers' markers, each selecting its target on a tap. */
    markers,
    /** Give it to the map: the camera moves once the map is ready. */
    onReady: (controller: MapController) => {
      controllerRef.current = controller;
    },
    update,
    change,
    select,
    clearSelection: () => change({ ...viewRef.current, selection: NO_SELECTION }),
    toggleFilter: (flag: keyof Filters) => {
      const { filters } = viewRef.current;
      change({ ...viewRef.current, filters: { ...filters, [flag]: !filters[flag] } });
    },
    /** Moves the camera once the map is ready; before that there is nothing to move. */
    moveCamera: (command: CameraCommand) => {
      const controller = controllerRef.current;
      if (!controller) return;
      if (command.kind === 'move') controller.move(command.center, command.zoom);
      else controller.fit(command.fit);
    },
  };
}
