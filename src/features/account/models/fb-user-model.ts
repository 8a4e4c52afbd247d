// The account summary at the top of the side drawer.
export class FbUserModel {
  id?: string;
  displayName?: string;
  email?: string;
  photoURL?: string;
  isLogin?: boolean;

  constructor(fields: Partial<Omit<FbUserModel, 'toJson'>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, string | boolean | null> {
    return {
      id: this.id ?? null,
      displayName: this.displayName ?? null,
      email: this.email ?? null,
      photoURL: this.photoURL ?? null,
      isLogin: this.isLogin ?? null,
    };
  }
}
