// The home controller of the service container. Registered at start-up; no screen asks for it.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { ZidovAvedizida } from '../../../api/app-exception.ts';
import type { Picture, SectionDataModel } from '../../../models/index.ts';
import { HomeServices } from '../api/home-services.ts';
import type { SectionsSource } from './home-sections.ts';

export class HomeController {
  readonly homeServices: SectionsSource;
  pictures: readonly Picture[] = [];
  sections: readonly SectionDataModel[] = [];
  loading = false;
  errorMessage = '';

  constructor(homeServices: SectionsSource = new HomeServices()) {
    this.homeServices = homeServices;
    // Only references are tracked, so a list must be replaced to notify observers; changing it in
    // place would go unnoticed.
    makeObservable(this, {
      pictures: observableRef,
      sections: observableRef,
      loading: observableRef,
      errorMessage: observableRef,
    });
    // Starts after `makeObservable`, so even the first change of `loading` is observed.
    void this.getSections();
  }

  onInit(): void {
    void this.getSections();
  }

  async getSections(): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const result = await this.homeServices.sections();
      runInAction(() => {
        // An empty list still counts as data and replaces the old sections. The error message is
        // read only when data is absent, and the earlier sections then stay.
        if (result.data)
          this.sections = result.data.filter((s): s is SectionDataModel => s !== undefined);
        else if (result.errorMessage) this.errorMessage = result.errorMessage;
      });
    } catch (error) {
      // Only request failures become a message; any other error rejects the returned promise,
      // after `finally` has cleared `loading`.
      if (!(error instanceof ZidovAvedizida)) throw error;
      runInAction(() => (this.errorMessage = error.message));
    } finally {
      // Cleared in every case, so a failed or empty answer never leaves it loading.
      runInAction(() => (this.loading = false));
    }
  }
}
