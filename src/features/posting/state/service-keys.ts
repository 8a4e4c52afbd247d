// The key of the product forms' view model, whose code loads with the forms.
import { serviceKey } from '../../../core/container.ts';
import type { DashboardViewModel } from './dashboard-view-model.ts';

export const DASHBOARD_VIEW_MODEL = serviceKey<DashboardViewModel>('DashboardViewModel');
