// The messages screen's list: loaded on request, the last answer wins, a failure is kept as a
// flag with its message until a load succeeds.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MessagesServices } from '../api/messages-services.ts';
import type { MessageDataModel } from '../models/message-data-model.ts';
import { messageOf } from '../../../core/errors/message-of.ts';

export class MessagesModel {
  messages: MessageDataModel[] = [];
  errorMessage: string | undefined = undefined;
  isLoading = false;
  hasError = false;
  private running = 0;

  constructor(
    readonly messagesServices: Pick<
      MessagesServices,
      'fetchMessages' | 'delete'
    > = new MessagesServices(),
  ) {
    makeObservable<MessagesModel, 'running'>(this, {
      messages: observableRef,
      errorMessage: observable,
      isLoading: observable,
      hasError: observable,
      running: false,
    });
  }

  /** Loads the list; every failure ends the load and shows as the error state. */
  async getter(): Promise<void> {
    runInAction(() => {
      this.running += 1;
      this.isLoading = true;
    });
    try {
      const { data } = await this.messagesServices.fetchMessages();
      runInAction(() => {
        this.messages = (data ?? []).filter((m): m is MessageDataModel => m !== undefined);
        this.hasError = false;
      });
    } catch (error) {
      runInAction(() => {
        this.errorMessage = messageOf(error);
        this.hasError = true;
      });
    } finally {
      runInAction(() => {
        this.running -= 1;
        // On until the last of several loads has ended.
        this.isLoading = this.running > 0;
      });
    }
  }
}
