// The main side drawer: the account header and the entries, for a guest or the signed-in user,
// following the signed-in state live (a sign-out with the drawer open redraws it as a guest's).
import { logger } from '../../../core/logger.ts';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { signedInState } from '../../../core/session/signed-in-state.ts';
import type { SignedInState } from '../../../core/session/signed-in-state.ts';
import { useNavigator } from '../../../core/navigation/hooks.ts';
import type { UserDataModel } from '../../../models/users/user-data-model.ts';
import type { PageRoute } from '../../../core/navigation/types.ts';
import { userProductsPage } from '../../catalogue/index.ts';
import { IconButton } from '../../../ui/icon-button.tsx';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { contactEmail, logoImage } from '../state/drawer-defaults.ts';
import { drawerEntries } from '../state/drawer-entries.ts';
import type { DrawerAction } from '../state/drawer-entries.ts';
import { signOut as defaultSignOut } from '../state/sign-out.ts';
import { askGuestToSignIn, askToSignOut } from '../../../ui/overlay/questions.tsx';
import { DrawerTile } from './drawer-tile.tsx';
import './drawers.css';

/**
 * Every prop has a default, so `DrawerSlot` can render the drawer bare, while the tests pass their
 * own session and page builder.
 */
type Props = {
  /** The signed-in state it follows (the app's own by default). */
  session?: SignedInState;
  signOut?: () => Promise<void>;
  /** The page of the signed-in user's own ads. */
  myAdsPage?: (user: UserDataModel) => PageRoute;
};

/**
 * An undefined `user` means a guest, and that one test picks the picture, the name, the second
 * line and which of the two buttons is shown.
 */
function Header({
  user,
  onSignIn,
  onSignOut,
}: {
  user?: UserDataModel;
  onSignIn: () => void;
  onSignOut: () => void;
}) {
  // A user with only `image: 'i.png'` gets 'i.png', and one with neither field gets the logo. `??`
  // skips null and undefined only, so an empty text would be used as it is.
  const picture = user ? (user.picture ?? user.image ?? logoImage()) : logoImage();
  const name = user ? (user.name ?? '') : 'zered orerozi';
  // A user without an e-mail shows the phone number, and one without either shows a blank line,
  // not the app's contact address.
  const second = user ? (user.email ?? user.phone ?? '') : contactEmail();
  return (
    <header className="main-drawer__header">
      <div className="main-drawer__who">
        <img className="main-drawer__picture" src={picture} alt="" />
        <bdi className="main-drawer__name">{name}</bdi>
      </div>
      <div className="main-drawer__contact">
        <bdi className="main-drawer__email">{second}</bdi>
        {user ? (
          <IconButton glyph={0xf2f5} label="تسجيل خروج" color="orange" onPress={onSignOut} />
        ) : (
          <IconButton glyph={0xf2f6} label="تسجيل دخول" color="orange" onPress={onSignIn} />
        )}
      </div>
    </header>
  );
}

export const VadirIdarez = observer(function VadirIdarez({
  session = signedInState,
  signOut = defaultSignOut,
  myAdsPage = userProductsPage,
}: Props) {
  const navigator = useNavigator();
  // Only starts the lookup; the result is dropped because the render reads `session.known` and
  // `session.user`. The hook must stay above the early return below, since React needs the same
  // hooks on every render.
  useEffect(() => {
    void session.current();
  }, [session]);

  // Not yet known is different from signed out: without this branch a signed-in user would see the
  // guest drawer until the answer came.
  if (!session.known) {
    return (
      <div className="main-drawer main-drawer--loading" role="status" aria-label="جار التحميل">
        <RippleSpinner color="#00BCD4" size={40} ringWidth={6} />
      </div>
    );
  }

  const user = session.user;
  // Shared by the header's button and the sign-out entry, so both ask before signing out.
  const confirmSignOut = () => {
    void askToSignOut().then((yes) => {
      // Not awaited: the drawer follows the signed-in state once it changes.
      if (yes) signOut().catch((error: unknown) => logger.info(`User Exception: ${String(error)}`));
    });
  };
  // Maps an entry's action to its effect. The guest question leads to the login page only on a
  // yes, and `myAds` does nothing without a user; that check also gives `myAdsPage` a defined
  // record.
  const run = (action: DrawerAction) => {
    switch (action.kind) {
      case 'push':
        void navigator.pushRequest(action);
        return;
      case 'guestDialog':
        void askGuestToSignIn().then((yes) => yes && void navigator.pushNamed('/Login'));
        return;
      case 'myAds':
        if (user) void navigator.push(myAdsPage(user));
        return;
      case 'signOutDialog':
        confirmSignOut();
        return;
    }
  };
  // The entries are computed on each render from whether there is a user, so a change of session
  // swaps the rows in place. Titles serve as keys and must be unique within one list.
  return (
    <nav className="main-drawer" aria-label="القائمة الجانبية">
      <Header
        user={user}
        onSignIn={() => void navigator.pushNamed('/Login')}
        onSignOut={confirmSignOut}
      />
      <ul className="main-drawer__entries">
        {drawerEntries(user !== undefined).map((entry) => (
          <li key={entry.title}>
            <DrawerTile
              title={entry.title}
              glyph={entry.glyph}
              flag
              color={entry.dark ? 'black' : 'white'}
              onTap={() => run(entry.action)}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
});
