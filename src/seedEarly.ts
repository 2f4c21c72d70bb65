import { MockDataService } from './services/MockDataService';

// The build runs this as a script of its own, ahead of the entry, so the store's seeding (and
// its 500 ms) starts while the rest of the code still downloads and compiles; the entry imports
// it first too, for the development server. The splash awaits this same seeding, then its own pause.
void MockDataService.instance.init();
