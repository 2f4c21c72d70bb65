/*
 * Times two steps of the passenger app on the same scaled store: reading its five lists, and
 * building the map layers from them for one passenger. They are timed apart, so a slowdown can be
 * traced to the reads or to the layer building.
 */
import { NO_SELECTION } from '../src/services/mapLayers';
import { ALL_FILTERS_ON, buildMapLayers } from '../src/user_app/screens/passengerMapLayers';
import { medianMs, report, scaledStore } from './scale';

const FACTORS = [10, 100, 1000];

describe('the passenger app at 10× to 1,000× the seed data', () => {
  it('takes a snapshot of every list and builds the map layers for a busy passenger', async () => {
    const snapshots: { factor: number; ms: number }[] = [];
    const layers: { factor: number; ms: number }[] = [];
    for (const factor of FACTORS) {
      const store = await scaledStore(factor);
      snapshots.push({
        factor,
        ms: medianMs(() => {
          void [store.locations, store.drivers, store.vehicles, store.users, store.trips];
        }),
      });
      // Read once before the layers are timed, so the cost of the snapshots stays out of their
      // figure.
      const records = {
        trips: store.trips,
        locations: store.locations,
        drivers: store.drivers,
        vehicles: store.vehicles,
        users: store.users,
      };
      let markerCount = 0;
      layers.push({
        factor,
        ms: medianMs(() => {
          // Copied trips keep their passengers, so this user's trips grow with the factor: 3 per
          // copy makes 3,000 at 1,000×.
          markerCount = buildMapLayers(records, {
            userId: 'usr1',
            filters: ALL_FILTERS_ON,
            selection: NO_SELECTION,
            tr: (key) => key,
          }).markers.length;
        }),
      });
      expect(markerCount).toBeGreaterThan(0);
    }
    report('Snapshots of the five lists', snapshots);
    report('Map layers for usr1 (3 trips per seed copy, every stop and online driver)', layers);
  });
});
