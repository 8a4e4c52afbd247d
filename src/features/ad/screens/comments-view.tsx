// Every comment of an ad, page by page, with a box to add one. Opened with the map
// {"uid": the ad owner's id, "aid": the ad's id, "title": its title}.
import { whenSignedIn } from '../../../ui/account-gate.tsx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { Comment, JsonValue } from '../../../models/index.ts';
import { AppBarWidget } from '../../../ui/bars/app-bar-widget.tsx';
import { IconButton } from '../../../ui/icon-button.tsx';
import { IonContent } from '../../../ui/ionic/ion-content.tsx';
import { IonRefresher } from '../../../ui/ionic/ion-refresher.tsx';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import type { ScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
import { sharedIndicators } from '../../../ui/status/paged-indicators.tsx';
import { AdServices } from '../api/ad-services.ts';
import { ReportServices } from '../api/report-services.ts';
import { CommentWidget } from '../components/comment-widget.tsx';
import { commentsTarget } from '../models/ad-facts.ts';
import { CommentsViewModel } from '../state/comments-view-model.ts';
import { showErrorSnack } from '../state/product-services.ts';
import { BAD_AD_TEXT } from './single-home.tsx';
import './comments-view.css';

const SEND = 0xf1d8;
/** How close to the end of the loaded comments a shown row asks for the next page. */
const LOOK_AHEAD = 3;

/**
 * Without a usable ad id it shows the alert and never mounts `AllComments`, so no services or view
 * model are created. A missing owner id does not stop the screen: `isOwnersComment` then matches
 * no comment.
 */
export function CommentsView({ data }: { data: Record<string, unknown> | undefined }) {
  const { adId, ownerId } = commentsTarget(data);
  const bar = new AppBarWidget({ title: 'التعليقات', automaticallyImplyLeading: true });
  return (
    <div className="comments-view">
      {bar.buildAppBar3()}
      {adId === undefined ? (
        <main className="comments-view__status">
          <p role="alert">{BAD_AD_TEXT}</p>
        </main>
      ) : (
        <AllComments adId={adId} ownerId={ownerId} />
      )}
    </div>
  );
}

/**
 * Owns the view model and the report service for as long as it is mounted. It reads no changing
 * state itself; the rows and the input box below are the observers, so each redraws on its own.
 */
function AllComments({ adId, ownerId }: { adId: number; ownerId: JsonValue | undefined }) {
  const scaffold = useScaffoldKey();
  const [reports] = useState(() => new ReportServices());
  // The initializer runs for the first render only, so the loaded pages survive later renders and
  // the model stays tied to the ad id it was created with. The arrow functions keep `home` as the
  // receiver of its methods.
  const [vm] = useState(() => {
    const home = new AdServices();
    return new CommentsViewModel(adId, {
      getAllComments: (id, page) => home.getAllComments(id, page),
      addComment: (id, text) => home.addComment(id, text),
      showError: showErrorSnack,
    });
  });
  // A layout effect runs before the browser paints, so the first page has been asked for by the
  // time the screen appears. The rows cannot do this, because an empty list has no row to ask.
  useLayoutEffect(() => {
    vm.paging.requestNextPage();
  }, [vm]);
  // The effect does nothing on mount; the function it returns disposes of the model when the
  // screen goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  // Ionic's own scrolling is switched off, and the inner `main` carries the class by which Ionic
  // finds the element that scrolls instead. The pull-to-refresh depends on that class.
  return (
    <>
      <IonContent scrollY={false} className="comments-view__content">
        <IonRefresher onRefresh={() => vm.paging.refresh()} />
        <main className="ion-content-scroll-host comments-view__scroll">
          <CommentRows vm={vm} ownerId={ownerId} scaffold={scaffold} reports={reports} />
        </main>
      </IonContent>
      <CommentInput vm={vm} />
    </>
  );
}

type RowsProps = {
  vm: CommentsViewModel;
  ownerId: JsonValue | undefined;
  scaffold: ScaffoldKey;
  reports: ReportServices;
};

/**
 * Being an observer, it redraws when the item list or the status changes. Loaded rows stay above
 * whichever indicator the status selects, so a failed later page does not hide them.
 */
const CommentRows = observer(function CommentRows({ vm, ownerId, scaffold, reports }: RowsProps) {
  const paging = vm.paging;
  const items = paging.itemList;
  // Does the same as pulling to refresh, and is handed only to the indicator for a failed first
  // page.
  const retry = () => paging.refresh();
  // The index in the key keeps it unique when ids are absent or repeated. With 10 items and a
  // look-ahead of 3, rows 7, 8 and 9 count as near the end; with 3 items or fewer, every row does.
  return (
    <>
      <ul className="comments-view__list" aria-label="التعليقات">
        {items.map((comment, index) => (
          <CommentRow
            key={`${String(comment.id)}-${index}`}
            comment={comment}
            nearEnd={index >= items.length - LOOK_AHEAD}
            vm={vm}
            ownerId={ownerId}
            scaffold={scaffold}
            reports={reports}
          />
        ))}
      </ul>
      <div className="comments-view__indicator">
        {paging.status === 'loadingFirstPage' && sharedIndicators.firstPageProgress()}
        {paging.status === 'ongoing' && sharedIndicators.newPageProgress()}
        {paging.status === 'firstPageError' && sharedIndicators.firstPageError(paging.error, retry)}
        {paging.status === 'subsequentPageError' && sharedIndicators.newPageError(paging.error)}
        {paging.status === 'noItemsFound' && sharedIndicators.noItemsFound()}
      </div>
    </>
  );
});

type RowProps = RowsProps & { comment: Comment; nearEnd: boolean };

/**
 * A component of its own, so that each row has its own effect; hooks cannot be called inside the
 * `map` above.
 */
function CommentRow({ comment, nearEnd, vm, ownerId, scaffold, reports }: RowProps) {
  // Runs when a row mounts and again when its `nearEnd` changes. Several rows can ask in the same
  // pass, so `requestNextPage` has to cope with repeated calls. When 10 items grow to 20, rows 7
  // to 9 stop being near the end and rows 17 to 19 ask next.
  useEffect(() => {
    if (nearEnd) vm.paging.requestNextPage();
  }, [nearEnd, vm]);
  return (
    <li>
      <CommentWidget comment={comment} ownerId={ownerId} scaffold={scaffold} reports={reports} />
    </li>
  );
}

/**
 * Keeps the typed text in local state, so a keystroke redraws this box and not the list. While a
 * comment is being sent the field is disabled and a spinner replaces the button, so a second send
 * cannot start from here.
 */
const CommentInput = observer(function CommentInput({ vm }: { vm: CommentsViewModel }) {
  const [text, setText] = useState('');
  return (
    <div className="comments-view__input">
      <textarea
        className="comments-view__field"
        aria-label="أضف تعليقا"
        placeholder="أضف تعليقا"
        rows={2}
        value={text}
        disabled={vm.isSending}
        onChange={(event) => setText(event.target.value)}
      />
      {vm.isSending ? (
        <span role="status" aria-label="جار إرسال التعليق" className="comments-view__busy">
          <RippleSpinner color="var(--app-accent)" size={36} />
        </span>
      ) : (
        <IconButton
          glyph={SEND}
          label="إرسال التعليق"
          color="var(--app-accent)"
          onPress={() => void whenSignedIn(() => vm.addComment(text))}
        />
      )}
    </div>
  );
});
