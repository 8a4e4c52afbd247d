// The messages the marketplace sent: one line per message with its type, a tap opens it.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { BrandIcon } from '../../../ui/brand-icon.tsx';
import { FaIcon } from '../../../ui/icons.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { AccountGate } from '../../../ui/account-gate.tsx';
import { CustomHeading } from '../components/custom-heading.tsx';
import { InfoBar } from '../components/info-bar.tsx';
import { InfoLoading } from '../components/info-loading.tsx';
import { lineTitle, type, typeIcon } from '../logic/message-types.ts';
import type { MessageDataModel } from '../models/message-data-model.ts';
import { Get } from '../../../core/container.ts';
import type { MessagesModel } from '../state/messages-model.ts';
import { MESSAGES_MODEL } from '../state/service-keys.ts';
import { MessageDetails } from './message-details.tsx';
import '../../../ui/accent-button.css';
import './messages.css';

const REFRESH = 0xf2f9;
const ALARM = 0xf017;

export function MessagesView() {
  return (
    <div className="info-screen messages-view">
      <InfoBar title="الرسائل" className="messages-view__bar" />
      <AccountGate bodyClass="info-screen__body">
        {() => <Messages model={Get.find(MESSAGES_MODEL)} />}
      </AccountGate>
    </div>
  );
}

const Messages = observer(function Messages({ model }: { model: MessagesModel }) {
  useEffect(() => {
    void model.getter();
  }, [model]);
  return (
    <IonContent className="info-content">
      <IonRefresher onRefresh={() => void model.getter()} />
      <div>
        <CustomHeading title="جميع الرسائل" />
        <MessageArea model={model} />
      </div>
    </IonContent>
  );
});

const MessageArea = observer(function MessageArea({ model }: { model: MessagesModel }) {
  const navigator = useNavigator();
  if (model.isLoading) return <InfoLoading label="جار تحميل الرسائل" color="#00bcd4" size={50} />;
  if (model.hasError) {
    return (
      <div className="info-centre" role="alert">
        <bdi className="messages-view__error">{model.errorMessage}</bdi>
        <RetryButton label="حدث خطأ" onPress={() => void model.getter()} />
      </div>
    );
  }
  if (model.messages.length === 0) {
    return (
      <div className="info-centre">
        <RetryButton label="ليس لديك رسائل" onPress={() => void model.getter()} />
      </div>
    );
  }
  return (
    <ul className="messages-list">
      {model.messages.map((message, index) => (
        <li key={message.id ?? `at-${index}`}>
          <MessageLine
            message={message}
            onOpen={() =>
              void navigator.push({ build: () => <MessageDetails message={message} /> })
            }
          />
        </li>
      ))}
    </ul>
  );
});

function RetryButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className="accent-button messages-view__retry" onClick={onPress}>
      <FaIcon glyph={REFRESH} size={16} />
      <span>{label}</span>
    </button>
  );
}

function TypeBadge({ value }: { value: string | undefined }) {
  const icon = typeIcon(value);
  return (
    <span className="message-line__badge" aria-hidden="true">
      {icon?.kind === 'brand' && <BrandIcon brand={icon.brand} size={28} color="#ffffff" />}
      {icon?.kind === 'glyph' && (
        <FaIcon glyph={icon.glyph} size={26} color={icon.color} outlined />
      )}
    </span>
  );
}

function MessageLine({ message, onOpen }: { message: MessageDataModel; onOpen: () => void }) {
  const label = type(message.type);
  return (
    <button type="button" className="message-line" onClick={onOpen}>
      <TypeBadge value={message.type} />
      <span className="message-line__text">
        <bdi className="message-line__title">{lineTitle(message.title)}</bdi>
        <span className="message-line__type">النوع : {label ?? 'أخرى'}</span>
      </span>
      <span className="message-line__time">
        <FaIcon glyph={ALARM} size={14} />
        <bdi>{message.createdAt ?? '11:00 AM'}</bdi>
      </span>
    </button>
  );
}
