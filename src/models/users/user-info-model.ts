// The signed-in state as screens see it: the hosted sign-in's current user with the back-end's record.
// Both absent means signed out.
import { hashJson, hashText, textOf } from '../json.ts';
import type { UserDataModel } from './user-data-model.ts';

/** What the app reads of the sign-in service's current user; the service's own object may carry more. */
export type AuthUser = {
  readonly uid: string;
  readonly email?: string | null;
  readonly emailVerified?: boolean;
  readonly displayName?: string | null;
  readonly phoneNumber?: string | null;
  readonly photoURL?: string | null;
  /** The account's sign-in methods, first the one it was created with. */
  readonly providerData?: readonly { readonly providerId: string }[];
  /** The service's own equality, when it has one; otherwise users compare by identity. */
  equals?(other: unknown): boolean;
};

export class UserInfoModel {
  readonly user?: AuthUser;
  readonly userInfo?: UserDataModel;

  constructor(fields: { user?: AuthUser; userInfo?: UserDataModel } = {}) {
    this.user = fields.user ?? undefined;
    this.userInfo = fields.userInfo ?? undefined;
    Object.freeze(this);
  }

  get isSignedOut(): boolean {
    return this.user === undefined && this.userInfo === undefined;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof UserInfoModel)) return false;
    const sameUser =
      this.user === other.user ||
      (this.user !== undefined &&
        other.user !== undefined &&
        this.user.equals?.(other.user) === true);
    const sameInfo =
      this.userInfo === undefined
        ? other.userInfo === undefined
        : this.userInfo.equals(other.userInfo);
    return sameUser && sameInfo;
  }

  get hashCode(): number {
    return hashText('UserInfoModel') ^ hashText(this.user?.uid ?? '') ^ hashJson(this.userInfo);
  }

  toString(): string {
    return `UserInfoModel(user: ${textOf(this.user)}, userInfo: ${textOf(this.userInfo)})`;
  }
}
