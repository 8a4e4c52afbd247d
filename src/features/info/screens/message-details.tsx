// One message with its HTML body, and its deletion: the screen closes 2 s after the answer's toast.
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteInfo } from '../../../core/navigation/index.ts';
import { IconButton } from '../../../ui/icon-button.tsx';
import { HtmlContent } from '../../../ui/html/html-content.tsx';
import { Helper } from '../../../ui/helper.ts';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { followMessageLink } from '../state/follow-link.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { InfoBar } from '../components/info-bar.tsx';
import { MessagesServices } from '../api/messages-services.ts';
import { barTitle } from '../logic/message-types.ts';
import type { MessageDataModel } from '../models/message-data-model.ts';
import './messages.css';

const BIN = 0xf2ed;
export const CLOSE_AFTER_MS = 2000;

export function MessageDetails({ message }: { message: MessageDataModel }) {
  const navigator = useNavigator();
  const route = useRouteInfo();
  const key = useScaffoldKey();
  const [services] = useState(() => new MessagesServices());
  const [isDeleting, setDeleting] = useState(false);
  const deleting = useRef(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(route.isCurrent);
  current.current = route.isCurrent;
  useEffect(() => () => clearTimeout(closing.current), []);

  const remove = async () => {
    const id = message.id;
    if (id === undefined || !Number.isSafeInteger(id)) return;
    // One deletion per message: a second tap before the answer, or after it, sends nothing.
    if (deleting.current) return;
    deleting.current = true;
    setDeleting(true);
    try {
      const answer = await services.delete(id);
      setDeleting(false);
      Helper.toast(key, answer.data ?? '');
      // Only this page closes: not another one the user has opened meanwhile.
      closing.current = setTimeout(() => {
        if (key.mounted && current.current) navigator.pop();
      }, CLOSE_AFTER_MS);
    } catch (error) {
      deleting.current = false;
      setDeleting(false);
      Helper.toast(key, messageOf(error));
    }
  };

  return (
    <div className="info-screen message-details">
      <InfoBar
        title={barTitle(message.title)}
        className="message-details__bar"
        actions={
          isDeleting ? (
            <RippleSpinner color="#00bcd4" size={40} label="جار حذف الرسالة" />
          ) : (
            <IconButton
              glyph={BIN}
              label="حذف الرسالة"
              color="#ff5252"
              onPress={() => void remove()}
            />
          )
        }
      />
      <main className="info-screen__body message-details__body">
        <h2 className="message-details__title">
          <bdi>{message.title ?? 'title'}</bdi>
        </h2>
        <div className="message-details__box">
          <HtmlContent html={message.body} onLink={(href) => followMessageLink(href, navigator)} />
        </div>
        <div className="message-details__room" />
      </main>
    </div>
  );
}
