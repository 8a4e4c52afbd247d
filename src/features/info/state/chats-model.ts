// The chats list of the chats screen: loaded when the screen makes it, reloaded by a pull-down.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DataSharedPre } from '../../../api/prefs/data-shared-pre.ts';
import { ChatsServices } from '../api/chats-services.ts';
import type { User } from '../models/user.ts';

export type ChatsModelStatus = 'Loading' | 'Ended';

export class ChatsModel {
  status: ChatsModelStatus = 'Ended';
  /** Absent until an answer brought a list. */
  users: User[] | undefined = undefined;
  /** The last load failed (as opposed to an answer without a list). */
  failed = false;

  constructor(
    readonly chatsServices: Pick<ChatsServices, 'fetchChats'> = new ChatsServices(),
    private readonly token: () => Promise<string> = () => DataSharedPre.token(),
  ) {
    makeObservable(this, { status: observable, users: observableRef, failed: observable });
  }

  /** A model whose first load has started. */
  static instance(
    services?: Pick<ChatsServices, 'fetchChats'>,
    token?: () => Promise<string>,
  ): ChatsModel {
    const model = new ChatsModel(services, token);
    void model.getter();
    return model;
  }

  async getter(): Promise<void> {
    runInAction(() => (this.status = 'Loading'));
    await this.load();
  }

  /** Empties the list, loads it again and yields the new one. */
  async moreUsers(): Promise<User[] | undefined> {
    runInAction(() => {
      this.status = 'Loading';
      if (this.users) this.users = [];
    });
    await this.load();
    return this.users;
  }

  private async load(): Promise<void> {
    let answer;
    try {
      answer = await this.chatsServices.fetchChats(await this.token());
    } catch {
      answer = { data: undefined, error: true };
    }
    runInAction(() => {
      this.users = answer.data;
      this.failed = answer.error;
      this.status = 'Ended';
    });
  }
}

/** The chats screen's refresh action. */
export class ChatsController {
  constructor(private readonly model: ChatsModel) {}

  moreUsers(): Promise<User[] | undefined> {
    return this.model.moreUsers();
  }
}
