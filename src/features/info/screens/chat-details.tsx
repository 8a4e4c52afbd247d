// The chat page: it is handed no conversation, so it says there is nothing in it.
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import './chats.css';

export function ChatDetails() {
  return (
    <div className="info-screen chats-view">
      {new AppBarWidget({ title: 'المحادثة', automaticallyImplyLeading: true }).buildAppBar3()}
      <main className="info-centre">
        <p>لا توجد رسائل في هذه المحادثة بعد</p>
      </main>
    </div>
  );
}
