// The MobX pages' list: observable, loading until the ads are in. Importing it asks for them.
import { makeAutoObservable, runInAction } from 'mobx';
import { firstAds } from './ads.ts';
import type { Ad } from './ads.ts';

class List {
  ads: Ad[] = [];
  loading = true;
  constructor() {
    makeAutoObservable(this);
  }
}

export const list = new List();

void firstAds().then((loaded) =>
  runInAction(() => {
    list.ads = loaded;
    list.loading = false;
  }),
);
