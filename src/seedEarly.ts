import { MockDataService } from './services/MockDataService';

// The built page runs this as a script of its own (see build/earlyEntry.ts), so the store's
// seeding (and its 500 ms) starts while the rest of the code is still being compiled; the entry
// imports it first as well, which is what starts it in development. The splash awaits this same
// seeding, then its own pause.
void MockDataService.instance.init();
