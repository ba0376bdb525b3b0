import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { backendBaseUrl } from '../../core/backend';
import { httpTeamsApi } from './teamsApi';
import { createTeamsController, type TeamsController } from './teamsOperations';
import type { TeamsState } from './teamsState';

/** A controller for this mount of the Teams view: it asks the status when shown and drops late replies after. */
export function useTeamsController(): TeamsController {
  const [controller] = useState(() => createTeamsController({ api: httpTeamsApi(backendBaseUrl), baseUrl: backendBaseUrl }));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** A piece of the Teams state, redrawn only when that piece changes. */
export function useTeams<T>(teams: TeamsController, select: (state: TeamsState) => T): T {
  return useStore(teams.store, select);
}
