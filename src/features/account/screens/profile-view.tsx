// The account tab and "/Profile": a spinner or an error while the signed-in state loads or failed,
// the sign-in button for a guest, and the signed-in profile.
import { observer } from 'mobx-react-lite';
import { useNavigator, useWillPop } from '../../../core/navigation/index.ts';
import { messageOf } from '../../../core/errors/message-of.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { ErrorMessage } from '../../../ui/status/error-message.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { catalogueProviders } from '../../catalogue/index.ts';
import { AccountGlyph } from '../components/glyphs.ts';
import { SignedInProfile } from '../components/signed-in-profile.tsx';
import { profileNotifier } from '../state/profile-providers.ts';
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { BackButton, leaveScreen } from '../../../ui/bars/back-button.tsx';
import '../components/profile.css';

/** `embedded`: drawn inside the tabbed home, which holds the screen's main landmark. */
export const ProfileView = observer(function ProfileView({
  embedded = false,
}: {
  embedded?: boolean;
}) {
  const notifier = profileNotifier();
  const navigator = useNavigator();
  useWillPop(() => false);
  // Pulling the signed-in list re-reads the user and loads the sections afresh; the indicator
  // closes at once and the screen follows both states (the whole screen spins while the user loads).
  const refresh = () => {
    notifier.getCurrentUser().catch(() => undefined);
    // A new sections notifier asks for the sections as it is made.
    catalogueProviders.sectionsNotifierProvider.refresh();
  };
  const face = notifier.state.when({
    loading: () => (
      <div className="profile-center">
        <RippleSpinner
          color="var(--app-cyan)"
          size={40}
          ringWidth={6}
          periodMs={1800}
          label="جار التحميل"
        />
      </div>
    ),
    error: (error) => (
      <div className="profile-center">
        <ErrorMessage
          message={messageOf(error)}
          onRetry={() => void notifier.getCurrentUser().catch(() => undefined)}
        />
      </div>
    ),
    data: (info) =>
      info.userInfo === undefined ? (
        <div className="profile-center">
          <button
            type="button"
            className="profile-guest"
            onClick={() => void navigator.pushNamed('/Login')}
          >
            <FaIcon glyph={AccountGlyph.signIn} size={18} color="#ffffff" />
            <span>يرجى تسجيل دخول</span>
          </button>
        </div>
      ) : (
        <IonContent className="profile-content" data-testid="profile-scroll">
          <IonRefresher onRefresh={refresh} data-testid="profile-refresher" />
          <SignedInProfile info={info} />
        </IonContent>
      ),
  });
  return embedded ? (
    <div className="profile-view">{face}</div>
  ) : (
    <div className="profile-route">
      {/* Its own route (a push opens it) has no tabs around it: the bar is the way back. */}
      {new AppBarWidget({
        title: 'الحساب',
        leading: <BackButton onPress={() => leaveScreen(navigator)} />,
      }).buildAppBar3()}
      <main className="profile-view">{face}</main>
    </div>
  );
});
