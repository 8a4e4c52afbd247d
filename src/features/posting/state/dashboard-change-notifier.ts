// The seller's ads for the dashboard: the list as an asynchronous state, the status changes, and the
// deletion, each told to the seller by a snack bar.
import { when } from 'mobx';
import { ApiException } from '../../../api/app-exception.ts';
import { AsyncValue } from '../../../core/state/async-value.ts';
import type { AsyncState } from '../../../core/state/async-value.ts';
import { NotifierProvider, StateNotifier } from '../../../core/state/state-notifier.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { oneAtATime } from '../../../core/state/one-at-a-time.ts';
import { Get } from '../../../core/container.ts';
import { OWN_ADS_SERVICES } from './service-keys.ts';
import type { OwnAdsServices } from './service-keys.ts';
import type { Product, Products } from '../../../models/index.ts';
import { ATTENTION, DONE, bottomSnack } from './snacks.ts';
import { checkStatus, checkStatusGetIcon } from './status.ts';

/** What the dashboard asks of the profile client. */
export type OwnAdsClient = Pick<OwnAdsServices, 'getMyProducts' | 'changeStatus' | 'destroy'>;

export const LOAD_FAILED = '----- error load data -------';

const LOADING: AsyncState<Product[]> = Object.freeze({ kind: 'loading' });

export class DashboardChangeNotifier extends StateNotifier<AsyncState<Product[]>> {
  readonly checkStatus = checkStatus;
  readonly checkStatusGetIcon = checkStatusGetIcon;

  constructor(
    private readonly services?: OwnAdsClient,
    /** Reloads the list the screen shows and waits for it. */
    private readonly refreshList: () => Promise<Product[]> = refreshDashboard,
  ) {
    super(LOADING);
    void this.getMyProducts();
  }

  // The accounts' client, from the container unless one was handed in.
  private client(): Promise<OwnAdsClient> {
    return this.services ? Promise.resolve(this.services) : Get.load(OWN_ADS_SERVICES);
  }

  /** Loads the ads into the state and answers them; a failure is told, then fails the answer. */
  async getProducts(): Promise<Product[]> {
    const loaded = await this.load();
    if (loaded === undefined) throw new Error(LOAD_FAILED);
    return loaded;
  }

  async getMyProducts(): Promise<void> {
    await this.load();
  }

  // The notifier's own first load and the screen's read on open are one request.
  private readonly load = oneAtATime(() => this.loadList());

  private async loadList(): Promise<Product[] | undefined> {
    this.setState(LOADING);
    try {
      const list = (await (await this.client()).getMyProducts()) ?? [];
      this.setState({ kind: 'data', value: list });
      return list;
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.setState({ kind: 'error', error: messageOf(error) });
      bottomSnack(ATTENTION, messageOf(error), 8, true);
      return undefined;
    }
  }

  /** Sends a status number for one ad and reloads the list; a second tap meanwhile sends nothing. */
  readonly changeStatus = oneAtATime(
    (id: number, status: number) => this.sendStatus(id, status),
    (id) => id,
  );

  /** Deletes one ad on the back-end, then reloads the list; a second tap meanwhile sends nothing. */
  readonly deleteProduct = oneAtATime(
    (id: number) => this.removeProduct(id),
    (id) => id,
  );

  private async sendStatus(id: number, status: number): Promise<void> {
    let answer: Products;
    try {
      answer = await (await this.client()).changeStatus(id, status);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.setState({ kind: 'error', error: messageOf(error) });
      bottomSnack('error', messageOf(error), 6);
      return;
    }
    if (answer?.data === undefined) {
      bottomSnack(ATTENTION, 'لم يتم إدخال احد البيانات', 6);
      return;
    }
    this.setState({
      kind: 'data',
      value: answer.data.filter((p): p is Product => p !== undefined),
    });
    await this.refreshList();
    bottomSnack(DONE, 'تم تغير الوضع', 6);
  }

  private async removeProduct(id: number): Promise<void> {
    let message: string;
    try {
      message = await (await this.client()).destroy({ id });
    } catch (error) {
      // A deletion that never reached the back-end is told as well, not only a refusal.
      bottomSnack('error', messageOf(error), 6);
      return;
    }
    await this.refreshList();
    bottomSnack(DONE, message, 6);
    void this.getMyProducts();
  }
}

/** The one notifier, made on first use and kept for the life of the app. */
export const dashboardProvider = new NotifierProvider(() => new DashboardChangeNotifier());

/** The list the dashboard shows; it keeps its last value while no screen shows it. */
export const dashboardFutureProvider = new AsyncValue<Product[]>(() =>
  dashboardProvider.read().getProducts(),
);

/** Loads the shown list again and waits for the newest load to end. */
export async function refreshDashboard(): Promise<Product[]> {
  dashboardFutureProvider.refresh();
  await when(() => dashboardFutureProvider.state.kind !== 'loading');
  const state = dashboardFutureProvider.state;
  if (state.kind === 'error') throw state.error;
  if (state.kind === 'data') return state.value;
  return [];
}
