// When the rate-the-app prompt is due: 2 days and 3 launches after the first launch, or 1 day and
// 3 launches after the user chose "later", and never again once the user rated or declined.
// Kept in the preferences under the "rateMyApp_" prefix, as JSON texts like every preference.
import type { PreferencesPort } from '../../../platform/preferences/index.ts';

export type RateConditions = {
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
};

export const RATE_CONDITIONS: RateConditions = {
  minDays: 2,
  minLaunches: 3,
  remindDays: 1,
  remindLaunches: 3,
};

/** "تقيم", "لا شكرا", "لاحقا"; dismissing the dialog counts as later. */
export type RateChoice = 'rate' | 'noThanks' | 'later';

const DAY_MS = 24 * 60 * 60 * 1000;

type Stored = {
  baseLaunchDate: number;
  launches: number;
  reminded: boolean;
  doNotOpenAgain: boolean;
};

export class RateMyApp {
  private stored: Stored | undefined;
  private readonly store: PreferencesPort;
  private readonly now: () => number;
  private readonly prefix: string;
  private readonly conditions: RateConditions;

  constructor(options: {
    store: PreferencesPort;
    now?: () => number;
    prefix?: string;
    conditions?: RateConditions;
  }) {
    this.store = options.store;
    this.now = options.now ?? Date.now;
    this.prefix = options.prefix ?? 'rateMyApp_';
    this.conditions = options.conditions ?? RATE_CONDITIONS;
  }

  /** Reads the stored counts and counts this launch. */
  async init(): Promise<void> {
    const baseLaunchDate = await this.read('baseLaunchDate', 'number');
    const stored: Stored = {
      baseLaunchDate: baseLaunchDate ?? this.now(),
      launches: ((await this.read('launches', 'number')) ?? 0) + 1,
      reminded: (await this.read('reminded', 'boolean')) ?? false,
      doNotOpenAgain: (await this.read('doNotOpenAgain', 'boolean')) ?? false,
    };
    this.stored = stored;
    if (baseLaunchDate === undefined) await this.write('baseLaunchDate', stored.baseLaunchDate);
    await this.write('launches', stored.launches);
  }

  /** Whether every condition holds; false before `init`. */
  get shouldOpenDialog(): boolean {
    const s = this.stored;
    if (!s || s.doNotOpenAgain) return false;
    const days = s.reminded ? this.conditions.remindDays : this.conditions.minDays;
    const launches = s.reminded ? this.conditions.remindLaunches : this.conditions.minLaunches;
    return this.now() - s.baseLaunchDate >= days * DAY_MS && s.launches >= launches;
  }

  /** Records the user's answer: rating or declining ends the prompt; later restarts both counts. */
  async choose(choice: RateChoice): Promise<void> {
    const s = this.stored;
    if (!s) return;
    if (choice === 'later') {
      Object.assign(s, { baseLaunchDate: this.now(), launches: 0, reminded: true });
      await this.write('baseLaunchDate', s.baseLaunchDate);
      await this.write('launches', s.launches);
      await this.write('reminded', true);
    } else {
      s.doNotOpenAgain = true;
      await this.write('doNotOpenAgain', true);
    }
  }

  private async read<T extends 'number' | 'boolean'>(
    name: string,
    type: T,
  ): Promise<(T extends 'number' ? number : boolean) | undefined> {
    const text = await this.store.get(this.prefix + name);
    if (text === null) return undefined;
    try {
      const value = JSON.parse(text) as unknown;
      // A value of another type (edited or from an older version) counts as missing.
      return typeof value === type ? (value as T extends 'number' ? number : boolean) : undefined;
    } catch {
      return undefined;
    }
  }

  private write(name: string, value: number | boolean): Promise<void> {
    return this.store.set(this.prefix + name, JSON.stringify(value));
  }
}
