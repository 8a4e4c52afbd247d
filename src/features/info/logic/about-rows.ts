// The about page's six contact rows, from the back-end's settings record. Each row's address is
// built by the contact module, so only https and checked mailto: addresses can be launched.
import {
  checkedEmail,
  httpsAddress,
  httpsOfDomain,
  mailtoAddress,
} from '../../../core/contact/web-addresses.ts';

export type AboutSettings = {
  readonly facebook?: string | undefined;
  readonly whatsApp?: string | undefined;
  readonly instagram?: string | undefined;
  readonly twitter?: string | undefined;
  readonly email?: string | undefined;
};

export type AboutRow = {
  key: 'facebook' | 'whatsApp' | 'instagram' | 'twitter' | 'email' | 'web';
  title: string;
  /** Absent: the row launches nothing. */
  address: string | undefined;
};

/** The web address the e-mail gives: every "info@" removed, and only when a domain remains. */
export function webAddress(email: string | undefined): string | undefined {
  return email === undefined ? undefined : httpsOfDomain(email.replaceAll('info@', ''));
}

export function aboutRows(settings: AboutSettings): AboutRow[] {
  const hasEmail = checkedEmail(settings.email) !== undefined;
  return [
    { key: 'facebook', title: 'فيسبوك', address: httpsAddress(settings.facebook) },
    { key: 'whatsApp', title: 'واتساب', address: httpsAddress(settings.whatsApp) },
    { key: 'instagram', title: 'استغرام', address: httpsAddress(settings.instagram) },
    { key: 'twitter', title: 'تويتر', address: httpsAddress(settings.twitter) },
    {
      key: 'email',
      title: hasEmail ? 'البريد الالكترون' : '',
      address: mailtoAddress(settings.email),
    },
    {
      key: 'web',
      title: hasEmail ? 'الموقع الالكترون' : '',
      address: hasEmail ? webAddress(settings.email) : undefined,
    },
  ];
}
