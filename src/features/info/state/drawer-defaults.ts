// The app's own contact address and logo, shown by the drawers for a guest (settings, with the
// shipped values as fallbacks).
import { AppConfig } from '../../../core/settings/index.ts';

export function contactEmail(): string {
  return AppConfig.text('contact_email') ?? 'support@souq.example';
}

export function logoImage(): string {
  return AppConfig.text('logo_image') ?? 'assets/images/app/logo.png';
}
