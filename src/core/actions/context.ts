import type { StoreApi } from 'zustand';
import type { AppState } from '../types';

export type SetState = StoreApi<AppState>['setState'];
export type GetState = StoreApi<AppState>['getState'];

/** The part of the state an action changes, or the state itself when nothing changes. */
export type StateChange = Partial<AppState> | AppState;
