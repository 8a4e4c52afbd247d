// The chat page: the conversations themselves are not offered yet, so it says so.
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
