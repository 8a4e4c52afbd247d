/** The Arabic texts the product forms and the posting dialogs share. */
export class ArLang {
  static readonly home = 'الرئيسية';
  static readonly createProduct = 'إنشاء عرض';
  static readonly productDecs = ' اوصف العرض ';
  static readonly productTitle = 'اكتب عنوان جذاب 😉';
}
