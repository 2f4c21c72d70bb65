export type { PreferenceStore } from './PreferenceStore';
export {
  InMemoryPreferenceStore,
  LocalStoragePreferenceStore,
  obtainPreferenceStore,
  PreferenceNotKeptError,
} from './PreferenceStore';
