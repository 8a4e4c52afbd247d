// The sign-up form's checks, in order: the first that fails is the one the person reads.
import { isEmail } from './email.ts';

export type SignUpForm = {
  name: string;
  code: string;
  phone: string;
  email: string;
  password: string;
  confirmation: string;
};

export function signUpProblem(form: SignUpForm): string | undefined {
  if (form.name === '') return 'يرجي إدخال الإسم بالكامل';
  if (form.code === '') return 'إختار متاح الدولة';
  if (form.phone.length < 7) return 'رقم الهاتف غير صحيح';
  if (form.email === '' || !isEmail(form.email)) return 'يرجي إدخال بريد صحيح';
  if (form.confirmation.length < 8) return 'كلمة السر قصيرة';
  if (form.password !== form.confirmation) return 'كلمة السر غير متطابقة';
  return undefined;
}

/** The phone as the back-end stores it: the dialling code, then the number as typed. */
export const composedPhone = (form: Pick<SignUpForm, 'code' | 'phone'>) => form.code + form.phone;
