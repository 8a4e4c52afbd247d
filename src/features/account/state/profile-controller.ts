// The profile area's second controller: the sign-in service and the signed-in pair, observable for
// whoever looks it up in the container. It does nothing by itself.
import { makeObservable, observable, observableRef } from 'mobx';
import { UserInfoModel } from '../../../models/index.ts';
import type { AuthPort } from '../../../platform/auth/types.ts';

export class ProfileController {
  userInfo = new UserInfoModel();
  flag = false;

  /** The sign-in service, loaded on first use. */
  constructor(readonly auth: () => Promise<AuthPort>) {
    makeObservable(this, { userInfo: observableRef, flag: observable });
  }
}
