import type { StoreApi } from 'zustand';
import type { AppState } from '../types';

export type SetState = StoreApi<AppState>['setState'];
export type GetState = StoreApi<AppState>['getState'];

/** The part of the state an action changes. */
export type StateChange = Partial<AppState>;

/**
 * The change of an action that leaves every key as it was (an unknown id, an end of a list). It is
 * still a change, so the workspace is saved after it as after any other action.
 */
export const NO_CHANGE: StateChange = Object.freeze({});
