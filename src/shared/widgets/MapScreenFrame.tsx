import { Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppMap, type LatLng, type MapController, type TileMode } from '../../platform/map';
import {
  buildSelectionInfo,
  MapBarActions,
  MapFiltersCard,
  MapFloatingPanels,
  type MapFilterChipDef,
  type SelectionInfoBuilders,
} from './MapPanels';
import { ScreenFrame } from './ScreenFrame';
import type { useMapView } from './useMapView';

/** A map screen's filter flags, each shown as a chip. */
type FilterFlags<Filters> = { readonly [Flag in keyof Filters]: boolean };

export interface MapScreenFrameProps<Filters extends FilterFlags<Filters>> {
  readonly title: string;
  readonly barColor?: string;
  readonly onBack?: () => void;
  readonly changeMapTypeLabel: string;
  readonly refreshLabel: string;
  readonly onChangeMapType: () => void;
  readonly onRefresh: () => void;
  readonly filtersTitle: string;
  readonly chips: readonly MapFilterChipDef<keyof Filters & string>[];
  /** The screen's view and content, from `useMapView`. */
  readonly map: ReturnType<typeof useMapView<Filters>>;
  readonly initialCenter: LatLng;
  readonly initialZoom: number;
  readonly tiles: TileMode;
  /** The round buttons above the summary card. */
  readonly buttons: ReactNode;
  readonly info: SelectionInfoBuilders;
  /** In place of `map.onReady`, for a screen that moves the camera as soon as it can; it must call `map.onReady`. */
  readonly onMapReady?: (controller: MapController) => void;
}

/**
 * A map screen: the bar with its map buttons, the cards that float over the map, and the map
 * under them all.
 */
export function MapScreenFrame<Filters extends FilterFlags<Filters>>({
  title,
  barColor,
  onBack,
  changeMapTypeLabel,
  refreshLabel,
  onChangeMapType,
  onRefresh,
  filtersTitle,
  chips,
  map,
  initialCenter,
  initialZoom,
  tiles,
  buttons,
  info,
  onMapReady = map.onReady,
}: MapScreenFrameProps<Filters>) {
  const { layers } = map.content;
  return (
    <ScreenFrame
      title={title}
      barColor={barColor}
      onBack={onBack}
      body="fill"
      bodyComponent="main"
      bodySx={{ position: 'relative', overflow: 'hidden', display: 'block' }}
      actions={
        <MapBarActions
          changeMapTypeLabel={changeMapTypeLabel}
          refreshLabel={refreshLabel}
          onChangeMapType={onChangeMapType}
          onRefresh={onRefresh}
        />
      }
    >
      {/* The map comes last so the keyboard reaches the filters, buttons and card before its markers. */}
      <MapFloatingPanels
        filters={
          <MapFiltersCard
            title={filtersTitle}
            chips={chips}
            isOn={(flag) => map.view.filters[flag]}
            onToggle={map.toggleFilter}
          />
        }
        buttons={buttons}
        summary={map.shown ? buildSelectionInfo(map.shown, info) : null}
      />

      <Suspense fallback={<Box sx={{ position: 'absolute', inset: 0, bgcolor: '#E5E3DF' }} />}>
        <AppMap
          style={{ position: 'absolute', inset: 0 }}
          initialCenter={initialCenter}
          initialZoom={initialZoom}
          tiles={tiles}
          markers={map.markers}
          polylines={layers.polylines}
          circles={layers.circles}
          onTap={map.clearSelection}
          onReady={onMapReady}
        />
      </Suspense>
    </ScreenFrame>
  );
}
