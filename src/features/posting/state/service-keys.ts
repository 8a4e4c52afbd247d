// The keys of the services the posting area finds in the container.
import { serviceKey } from '../../../core/container.ts';
import type { ProfileServices } from '../../account/index.ts';
import type { DashboardViewModel } from './dashboard-view-model.ts';

export const DASHBOARD_VIEW_MODEL = serviceKey<DashboardViewModel>('DashboardViewModel');

/** The accounts' profile client as the forms and the dashboard use it (the accounts register it). */
export type OwnAdsServices = Pick<
  ProfileServices,
  'getMyProducts' | 'changeStatus' | 'destroy' | 'createProduct' | 'updateProduct'
>;
export const OWN_ADS_SERVICES = serviceKey<OwnAdsServices>('ProfileServices');
