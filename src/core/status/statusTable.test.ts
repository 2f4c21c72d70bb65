/*
 * Pins the parts of the status tables where one state has several looks or wordings, and the trip
 * lists derived from their flags. The codes are checked through the shipped English file, so a
 * change to either the table's key or the file's text can fail here.
 */
import { AppLocalizations } from '../localization';
import { shippedTranslationLoader } from '../../test/shippedTranslations';
import { Colors } from '../theme/colors';
import { ACTIVE_TRIP_STATUSES, driverStatusStyles, stopTypeStyles, tripStatusStyles } from './statusTable';

describe('the status table', () => {
  it('writes map-card codes in English as the member name in capitals, without spaces', async () => {
    const english = new AppLocalizations('en', shippedTranslationLoader);
    // Must finish before the lookups below, which need the file's texts.
    await english.load();
    expect(english.translate(tripStatusStyles.inProgress.codeKey)).toBe('INPROGRESS');
    expect(english.translate(driverStatusStyles.onBreak.codeKey)).toBe('ONBREAK');
    expect(english.translate(stopTypeStyles.busStop.codeKey)).toBe('BUSSTOP');
  });

  it('keeps the console variants apart from the passenger ones', () => {
    expect(tripStatusStyles.completed.color).toBe(Colors.purple);
    expect(tripStatusStyles.completed.consoleColor).toBe(Colors.teal);
    // This row gives no consoleColor, so tripStyle falls back to the main colour.
    expect(tripStatusStyles.inProgress.consoleColor).toBe(tripStatusStyles.inProgress.color);
    // Online drivers are green in lists but blue on the map; on a trip the other way round.
    expect(driverStatusStyles.online).toMatchObject({ color: Colors.green, marker: { color: Colors.blue } });
    expect(driverStatusStyles.onTrip).toMatchObject({ color: Colors.blue, marker: { color: Colors.green } });
    expect(stopTypeStyles.customPickup).toMatchObject({
      color: Colors.orange,
      marker: { color: Colors.red },
    });
  });

  it('counts scheduled, pending and in-progress trips as active, in that order', () => {
    // The list is filtered from the table's own keys, so moving a row in tripStatusStyles changes
    // this order.
    expect(ACTIVE_TRIP_STATUSES).toEqual(['scheduled', 'pending', 'inProgress']);
  });

  it('draws only the trips under way or over as solid routes', () => {
    // Cancelled trips are dotted like those not yet driven, so "over" here means completed.
    const solid = Object.entries(tripStatusStyles).filter(([, s]) => !s.dottedRoute);
    expect(solid.map(([status]) => status)).toEqual(['inProgress', 'completed']);
  });
});
