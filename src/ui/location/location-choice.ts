// The saved default location ("local": {"state", "city"}) and the choice of a new one in the
// location sheet. The settings screen and the product forms share the stored entry, so each
// shows what the other saved; each screen keeps its own choice in progress.
import { makeObservable, observable, action, runInAction } from 'mobx';
import { DataSharedPre } from '../../api/prefs/data-shared-pre.ts';
import { LOCAL_KEY } from '../../api/prefs/keys.ts';
import { StateCityRepo } from '../../api/repo/json-repo.ts';
import { snackBars } from '../overlay/snack-bar.ts';

export type SavedLocation = { state?: string; city?: string };

/** The stored location, or nothing when none is stored or the entry no longer reads. */
export async function readSavedLocation(): Promise<SavedLocation | undefined> {
  const text = await DataSharedPre.getShare(LOCAL_KEY);
  if (text === undefined) return undefined;
  try {
    const json = JSON.parse(text) as unknown;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const { state, city } = json as Record<string, unknown>;
    return {
      state: typeof state === 'string' ? state : undefined,
      city: typeof city === 'string' ? city : undefined,
    };
  } catch {
    return undefined;
  }
}

const SHORT_MS = 2000;

function showError(error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  void snackBars.snackbar('error', text, { position: 'bottom', durationMs: SHORT_MS });
}

/** What the location sheet reads and calls. */
export type LocationSheetModel = {
  readonly listOfState: readonly string[];
  readonly listOfCity: readonly string[];
  readonly stateTitle: string;
  readonly cityTitle: string;
  readonly eCity: boolean;
  onSelectedState(name: string): Promise<void>;
  onSelectedCity(name: string): void;
  /** Stores the choice; false (and a prompt) when the state or the city is missing. */
  onSaveLocal(): Promise<boolean>;
  getLocal(): Promise<void>;
};

export class LocationChoice implements LocationSheetModel {
  readonly stateCityRepo = new StateCityRepo();
  listOfState: string[] = [];
  listOfCity: string[] = [];
  stateTitle = '';
  cityTitle = '';
  eCity = false;
  /** The saved location: "state" and "city", or empty while none is saved. */
  readonly localIs = observable.map<string, string>();

  constructor() {
    makeObservable(this, {
      listOfState: observable,
      listOfCity: observable,
      stateTitle: observable,
      cityTitle: observable,
      eCity: observable,
      onSelectedCity: action,
    });
  }

  async getLocal(): Promise<void> {
    const saved = await readSavedLocation();
    if (saved === undefined) return;
    runInAction(() => {
      this.localIs.replace({ state: saved.state ?? '', city: saved.city ?? '' });
    });
  }

  async getState(): Promise<void> {
    try {
      const names = this.stateCityRepo.getState();
      runInAction(() => {
        this.listOfState = names;
      });
    } catch (error) {
      showError(error);
    }
  }

  async onSelectedState(name: string): Promise<void> {
    try {
      runInAction(() => {
        this.listOfCity = [];
        this.cityTitle = '';
        this.stateTitle = name;
      });
      const cities = this.stateCityRepo.getLocalByState(name);
      runInAction(() => {
        this.listOfCity = cities;
        this.eCity = true;
      });
    } catch (error) {
      runInAction(() => {
        this.eCity = false;
      });
      showError(error);
    }
  }

  onSelectedCity(name: string): void {
    this.cityTitle = name;
  }

  async onSaveLocal(): Promise<boolean> {
    if (this.stateTitle === '' || this.cityTitle === '') {
      void snackBars.snackbar('إنتبه 🚧', 'حدد الموقع', {
        position: 'bottom',
        durationMs: SHORT_MS,
        backgroundColor: '#ffffff',
      });
      return false;
    }
    // One write replaces the old entry, so a failed write keeps the location saved before.
    await DataSharedPre.setShare({ state: this.stateTitle, city: this.cityTitle }, LOCAL_KEY);
    await this.getLocal();
    return true;
  }
}
