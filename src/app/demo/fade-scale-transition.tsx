// Fade: a floating button that fades and scales in and out, and a modal dialog that does the same.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDemoNavigator } from './demo-navigator';
import type { DemoRouteProps } from './demo-navigator';
import { fade, fadeScale, play } from './motion';
import { AppBar, glyph, Icon } from './sample-content';
import { timeDilation } from './time-dilation';

const IN_MS = 150;
/**
 * Half of IN_MS, so both the dialog and the floating button leave twice as fast as they arrive.
 */
const OUT_MS = 75;

/**
 * 'forward' and 'reverse' are the moving states; the button is mounted in all but 'dismissed'.
 */
type Status = 'dismissed' | 'forward' | 'completed' | 'reverse';

function AlertModal({ leaving, finish }: DemoRouteProps) {
  const navigator = useDemoNavigator();
  const barrier = useRef<HTMLButtonElement>(null);
  const dialog = useRef<HTMLDivElement>(null);
  // Plays the barrier and the dialog together, in 150 ms on the way in and 75 ms on the way out.
  // The route is finished only after both have ended.
  useLayoutEffect(() => {
    const ms = leaving ? OUT_MS : IN_MS;
    const moves = [
      play(barrier.current, fade(ms), leaving),
      play(dialog.current, fadeScale(ms), leaving),
    ];
    if (leaving) void Promise.all(moves).then(finish);
  }, [leaving, finish]);
  // The barrier and both dialog buttons close alike, with no result.
  const close = () => navigator.pop();
  return (
    <div className="demo-overlay demo-centre">
      <button
        ref={barrier}
        type="button"
        className="demo-barrier"
        aria-label="Dismiss"
        onClick={close}
      />
      <div
        ref={dialog}
        className="demo-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby="demo-alert-title"
      >
        <p id="demo-alert-title">Alert Dialog</p>
        <div className="demo-dialog-actions">
          <button type="button" className="demo-text-button" onClick={close}>
            CANCEL
          </button>
          <button type="button" className="demo-text-button" onClick={close}>
            DISCARD
          </button>
        </div>
      </div>
    </div>
  );
}

export function FadeScaleTransitionDemo() {
  const navigator = useDemoNavigator();
  const [status, setStatus] = useState<Status>('dismissed');
  const fab = useRef<HTMLButtonElement>(null);
  // One animation is kept for a whole show and hide, so a reversal halfway carries on from the
  // current frame instead of jumping to an end.
  const controller = useRef<Animation | undefined>(undefined);

  // The controller runs 0 to 1 in 150 ms, and back twice as fast; the button lives only while it is off 0.
  useLayoutEffect(() => {
    if (status !== 'forward' && status !== 'reverse') return;
    const el = fab.current;
    const forward = status === 'forward';
    // Without Web Animations no finish event would come, so the status goes straight to its
    // resting state.
    if (!el || typeof el.animate !== 'function') {
      setStatus(forward ? 'completed' : 'dismissed');
      return;
    }
    let animation = controller.current;
    if (!animation) {
      const motion = fadeScale(IN_MS);
      animation = el.animate(motion.keyframes, {
        duration: motion.duration,
        easing: motion.easing,
        fill: 'both',
      });
      controller.current = animation;
    }
    // The sign sets the direction and the size the speed: -150 / 75 is -2, so hiding takes half
    // the time. A timeDilation() of 2 would make the rates 0.5 and -1.
    animation.playbackRate = (forward ? 1 : -IN_MS / OUT_MS) / timeDilation();
    if (animation.playState !== 'running') animation.play();
    const running = animation;
    running.onfinish = () => {
      // Ignores an animation that is no longer the current one.
      if (controller.current !== running) return;
      if (running.playbackRate > 0) setStatus('completed');
      else {
        // 'dismissed' unmounts the button, so the next show needs a new animation on the new
        // element.
        controller.current = undefined;
        setStatus('dismissed');
      }
    };
  }, [status]);

  // Cancels whatever animation is current when the screen unmounts.
  useEffect(() => () => controller.current?.cancel(), []);

  // True while the button is still coming in, so a tap at that point turns it back.
  const showing = status === 'forward' || status === 'completed';
  return (
    <div className="demo-page demo-scaffold">
      <AppBar title="Fade" />
      <div className="demo-body" />
      {status !== 'dismissed' && (
        <button ref={fab} type="button" className="demo-fab" aria-label="Add">
          <Icon code={glyph.plus} />
        </button>
      )}
      <hr className="demo-divider" />
      <div className="demo-button-row">
        <button
          type="button"
          className="demo-raised-button"
          onClick={() => void navigator.push((route) => <AlertModal {...route} />)}
        >
          SHOW MODAL
        </button>
        <button
          type="button"
          className="demo-raised-button"
          onClick={() => setStatus(showing ? 'reverse' : 'forward')}
        >
          {showing ? 'HIDE FAB' : 'SHOW FAB'}
        </button>
      </div>
    </div>
  );
}
