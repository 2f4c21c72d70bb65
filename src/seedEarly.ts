import { MockDataService } from './services/MockDataService';

// The entry imports this before anything else, so the store's seeding (and its 500 ms) runs
// while the libraries are still being evaluated. The splash awaits this same seeding, then its
// own pause.
void MockDataService.instance.init();
