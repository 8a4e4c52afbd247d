// The request sheet's checks. The phone goes out as typed (a leading "+" or "0" kept), digits only.
export type SubscriptionKind = 1 | 2 | 3;

export type SubscribeRequest = {
  name: string;
  phone: string;
  address: string;
  type: SubscriptionKind;
};

export type FormFields = { name: string; phone: string; shop: string };

export type FormCheck =
  | { ok: true; request: SubscribeRequest }
  /** "empty": a field is empty (blanks count as text); "phone": the phone is not a number. */
  | { ok: false; reason: 'empty' | 'phone' };

export const FORM_MESSAGE = 'يرجي التاكد من البيانات';

// Arabic-Indic and Persian digits, as phone keyboards in Arabic type them.
const DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The phone as it will be sent: blanks around it dropped, other digit forms as Latin digits. */
export function typedPhone(text: string): string | undefined {
  const phone = text
    .trim()
    .replace(DIGITS, (d) => String((d.charCodeAt(0) - 0x0660) % (0x06f0 - 0x0660)));
  return /^\+?\d+$/.test(phone) ? phone : undefined;
}

export function checkForm(fields: FormFields, type: SubscriptionKind): FormCheck {
  // In this order: shop, name, phone.
  if (fields.shop === '' || fields.name === '' || fields.phone === '') {
    return { ok: false, reason: 'empty' };
  }
  const phone = typedPhone(fields.phone);
  if (phone === undefined) return { ok: false, reason: 'phone' };
  return { ok: true, request: { name: fields.name, phone, address: fields.shop, type } };
}
