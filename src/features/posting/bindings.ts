// The posting area's registrations: the view model the create, save and edit forms share (its code
// loads with the forms).
import type { Container } from '../../core/container.ts';
import { DASHBOARD_VIEW_MODEL } from './state/service-keys.ts';

// The accounts register their profile client for the forms and the dashboard.
export { OWN_ADS_SERVICES } from './state/service-keys.ts';

export function bindPosting(get: Container): void {
  get.lazyLoad(DASHBOARD_VIEW_MODEL, () =>
    import('./state/dashboard-view-model.ts').then((m) => new m.DashboardViewModel()),
  );
}
