/** Shared Arabic texts of the product forms and dialogs. */
export class ArLang {
  static readonly home = 'الرئيسية';
  static readonly createProduct = 'إنشاء عرض';
  static readonly productDecs = ' اوصف العرض ';
  static readonly productTitle = 'اكتب عنوان جذاب 😉';
}
