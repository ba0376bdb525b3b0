import { attachPersistence } from './persistence';
import { createWorkspaceStore } from './storeCreate';

/** The page's one workspace state (AppStore), loaded from local storage as it is created. */
export const useAppStore = createWorkspaceStore();
attachPersistence(useAppStore);
