export type { PreferenceStore } from './PreferenceStore';
export {
  InMemoryPreferenceStore,
  LocalStoragePreferenceStore,
  obtainPreferenceStore,
} from './PreferenceStore';
