import type { Locator, Page } from '@playwright/test';
import type { BackendDouble } from '../backend/double';
import type { FixtureFile } from '../mediaFiles';
import type { HostilePayload } from './hostilePayloads';
import type { Random } from './random';

/** What a gesture of the random run works with. */
export interface RunContext {
  page: Page;
  random: Random;
  files: readonly FixtureFile[];
  /** A folder of notes for the folder import. */
  folder: string;
  /** The backup files the run has exported, newest last. */
  backups: string[];
  /** Whether the page runs under the (scripted) desktop host. */
  host: boolean;
  /** Faults a gesture saw itself (a lost keystroke), reported with the page's own. */
  faults: string[];
}

/** One kind of user action; RUN says what it did, for the run's log. */
export interface Gesture {
  name: string;
  weight: number;
  run(context: RunContext): Promise<string>;
}

/** What a hostile-content sink is given to show its payloads. */
export interface HostileSetup {
  page: Page;
  backend: BackendDouble;
  payloads: readonly HostilePayload[];
  /** A payload between two harmless words that must stay shown. */
  wrapped(payload: HostilePayload): string;
}

/** A place that draws outside text; SHOW feeds it every payload and gives the part of the page showing them. */
export interface HostileSink {
  name: string;
  show(setup: HostileSetup): Promise<Locator>;
  /** Remote pictures are part of this content (mail bodies keep them), so their loading is no fault. */
  loadsRemotePictures?: boolean;
}

/** A damaged value for a stored key. */
export interface DamagedValue {
  name: string;
  /** The stored text. */
  text: string;
}

/** A local-storage key a view owns. */
export interface StoredKey {
  key: string;
  /** A sound stored text, which the page must keep whenever another key is damaged. */
  sound: string;
  damaged: readonly DamagedValue[];
  /** Opens what reads the key, so that a damaged value is drawn. */
  visit(page: Page): Promise<void>;
  /** Checks the fallback or defaults the view shows for a damaged value. */
  fallback?(page: Page): Promise<void>;
}

/** One entry of the view table: how a user opens it, its gestures, its sinks, its stored keys. */
export interface ViewEntry {
  name: string;
  /** The tab type the view is shown for, when it is a tab view. */
  tabType?: string;
  /** The menu-bar path that opens it: the menu, then the item. */
  menu?: readonly [string, string];
  /** Its destination on the phone bar or in the phone's "Plus" sheet. */
  phone?: string;
  /** Another way a user opens it (a button, a key), true when it could. */
  open?(page: Page): Promise<boolean>;
  gestures: readonly Gesture[];
  hostile: readonly HostileSink[];
  storage: readonly StoredKey[];
}
