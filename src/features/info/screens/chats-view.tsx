// The people the signed-in user has conversations with; a pull-down reloads, a tap opens the chat.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { NetworkPicture } from '../../../ui/cards/network-picture.tsx';
import { FaIcon } from '../../../ui/icons.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { AccountGate } from '../../../ui/account-gate.tsx';
import { CustomHeading } from '../components/custom-heading.tsx';
import { InfoFailure, InfoLoading } from '../components/info-loading.tsx';
import type { User } from '../models/user.ts';
import { ChatsController, ChatsModel } from '../state/chats-model.ts';
import { ChatDetails } from './chat-details.tsx';

/**
 * The "/chats" and "/chat" routes share one loader that imports this module, so ChatDetails has to
 * be exported from here too.
 */
export { ChatDetails };
import './chats.css';

const ANNOUNCEMENT = 0xf0a1;
const CHAT = 0xf075;
export const NO_CHATS = 'لاتوجد رسائل';
export const CHATS_FAILED = 'تعذر تحميل المحادثات، تحقق من الاتصال وأعد المحاولة';

/**
 * The gate takes a function as its child, so ChatsHome, and with it the model that starts loading,
 * is not created until the gate calls it.
 */
export function ChatsView() {
  return (
    <div className="info-screen chats-view">
      {new AppBarWidget({ title: 'الدردشة', automaticallyImplyLeading: true }).buildAppBar3()}
      <AccountGate bodyClass="info-screen__body">{() => <ChatsHome />}</AccountGate>
    </div>
  );
}

function ChatsHome() {
  // One model per screen, made (and loading) with the screen.
  const [model] = useState(() => ChatsModel.instance());
  // Wraps the same model that ChatRows observes, so a pull-down shows its result in the list. The
  // state initialiser keeps one controller for the life of the screen.
  const [controller] = useState(() => new ChatsController(model));
  return (
    <IonContent className="info-content">
      <IonRefresher onRefresh={() => controller.moreUsers()} />
      <div>
        <CustomHeading title=" جميع المحادثات" />
        <ChatRows model={model} />
      </div>
    </IonContent>
  );
}

/**
 * Picks one of four views, and the order matters: loading hides an earlier failure, and a failure
 * hides whatever list the model still holds. Retry calls the model directly, not through the
 * controller.
 */
const ChatRows = observer(function ChatRows({ model }: { model: ChatsModel }) {
  const navigator = useNavigator();
  if (model.status === 'Loading')
    return <InfoLoading label="جار تحميل المحادثات" color="var(--app-accent)" />;
  if (model.failed)
    return <InfoFailure message={CHATS_FAILED} onRetry={() => void model.moreUsers()} />;
  // Tests for an absent list; an empty array is truthy and would go on to the list below.
  if (!model.users) {
    return (
      <div className="info-centre chats-view__none">
        <FaIcon glyph={ANNOUNCEMENT} size={40} color="#9c27b0" />
        <p>{NO_CHATS}</p>
      </div>
    );
  }
  // A user without an id is keyed by position, as in "at-3", which cannot clash with the id 3. The
  // tap builds ChatDetails directly instead of naming the "/chat" route, so no user is passed
  // along.
  return (
    <ul className="chats-list">
      {model.users.map((user, index) => (
        <li key={user.id ?? `at-${index}`}>
          <ChatRow
            user={user}
            onOpen={() => void navigator.push({ build: () => <ChatDetails /> })}
          />
        </li>
      ))}
    </ul>
  );
});

/**
 * The ?? fallbacks apply to null or undefined only: picture stands in for a missing image,
 * "Username" for a missing name, while an empty name stays empty.
 */
function ChatRow({ user, onOpen }: { user: User; onOpen: () => void }) {
  return (
    <button type="button" className="chat-row" onClick={onOpen}>
      <NetworkPicture
        src={user.image ?? user.picture}
        onFailure="error-icon"
        width={70}
        height={70}
        className="chat-row__picture"
      />
      <bdi className="chat-row__name">{user.name ?? 'Username'}</bdi>
      <FaIcon glyph={CHAT} size={16} color="#f44336" />
    </button>
  );
}
