import { createWorkspaceStore } from './storeCreate';

/** The page's one workspace state (AppStore). */
export const useAppStore = createWorkspaceStore();
