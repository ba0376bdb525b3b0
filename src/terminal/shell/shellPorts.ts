/** What the simulated shell takes from outside: the clock, randomness, the stored aliases and the version. */
export interface ShellPorts {
  now(): Date;
  /** A number in [0, 1), as Math.random gives. */
  random(): number;
  /** Read once, when the shell is created. */
  loadAliases(): Readonly<Record<string, string>>;
  /** Writes the whole map; a refused write is silent. */
  saveAliases(aliases: Record<string, string>): void;
  appVersion(): string;
}
