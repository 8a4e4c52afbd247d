// The profile editor's checks, in order, and the values it sends.
export type ProfileForm = {
  name: string;
  phone: string;
  /** The phone the record holds, with its dialling code. */
  storedPhone: string | undefined;
  code: string;
  whatsApp: string;
  messenger: string;
  changePassword: boolean;
  password: string;
  confirmation: string;
};

export type ProfileCheck =
  | { problem: string; seconds: number }
  | { phone: string; whatsApp: string | null; messenger: string | null; password: string };

export function checkProfileForm(form: ProfileForm): ProfileCheck {
  if (form.name.length < 2) return { problem: 'الإسم قصير ', seconds: 5 };
  let phone: string;
  if (form.phone === form.storedPhone) phone = form.storedPhone;
  else if (form.code === '') return { problem: 'إختار متاح الدولة', seconds: 6 };
  else phone = form.code + form.phone;
  if (form.phone.length < 7) return { problem: 'رقم الهاتف غير صحيح', seconds: 6 };
  // A new password only while the switch is on; it must be long enough and typed twice alike.
  const password = form.changePassword ? form.password : '';
  if (form.changePassword) {
    if (password.length < 8) return { problem: 'يجب ان يكون 8 احرف او اكثر', seconds: 5 };
    if (password !== form.confirmation) return { problem: 'كلمة السر غير متطابقة', seconds: 5 };
  }
  if (form.whatsApp.length >= 1 && form.whatsApp.length <= 11)
    return { problem: 'رقم الهاتف غير صحيح', seconds: 5 };
  return {
    phone,
    whatsApp: form.whatsApp.length === 12 ? form.whatsApp : null,
    messenger: form.messenger.length > 2 ? form.messenger : null,
    password,
  };
}
