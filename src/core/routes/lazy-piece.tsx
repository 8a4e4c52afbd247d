// A piece of the screen whose code loads on first use (a screen, the drawer). While it loads it
// shows a plain frame; when the network did not bring it, the network message with a retry in its
// own place, so the page around it stays as it was.
import { createElement, useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { CodeNotArrived, lazyCode } from '../../platform/lazy-code.ts';
import type { LazyCode } from '../../platform/lazy-code.ts';
import { messageOf, teachFailureText } from '../errors/message-of.ts';

/** What code that did not arrive says, with the way to ask for it again. */
export const CODE_NOT_ARRIVED = 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت';
export const CODE_RETRY = 'إعادة المحاولة';
export const CODE_LOADING = 'جار التحميل';

teachFailureText((error) => (error instanceof CodeNotArrived ? CODE_NOT_ARRIVED : undefined));

type Outcome<T> = { value: T } | { error: unknown };

/**
 * The piece's code: at once when it is already in, else once it arrives or fails. A failure of the
 * network's doing is asked for again on `retry` or when the connection comes back, never by itself.
 */
export function useLazyCode<T>(code: LazyCode<T>): {
  outcome: Outcome<T> | undefined;
  retry: () => void;
} {
  const [settled, setSettled] = useState<{ code: LazyCode<T>; outcome: Outcome<T> }>();
  const [attempt, setAttempt] = useState(0);
  const outcome = code.loaded ?? (settled?.code === code ? settled.outcome : undefined);
  const waiting = !outcome;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    code().then(
      (value) => live && setSettled({ code, outcome: { value } }),
      (error: unknown) => live && setSettled({ code, outcome: { error } }),
    );
    return () => {
      live = false;
    };
  }, [code, waiting, attempt]);
  const notArrived = !!outcome && 'error' in outcome && outcome.error instanceof CodeNotArrived;
  const retry = useCallback(() => {
    setSettled(undefined);
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    if (!notArrived) return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [notArrived, retry]);
  return { outcome, retry };
}

/** The network message with its retry, as a piece whose code did not arrive shows it. */
export function CodeFailed({
  error,
  onRetry,
  className,
}: {
  error: unknown;
  onRetry: () => void;
  className?: string;
}) {
  return (
    <div className={`app-code-failed${className ? ` ${className}` : ''}`}>
      <p role="alert">{messageOf(error, CODE_NOT_ARRIVED)}</p>
      <button type="button" className="app-code-failed__retry" onClick={onRetry}>
        {CODE_RETRY}
      </button>
    </div>
  );
}

/**
 * A component whose code loads on first render. Any failure shows in the piece's own place; the
 * page around it never gives way to the error page for it.
 */
export function lazyPiece<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Loading: ComponentType = () => null,
): ComponentType<P> {
  const code = lazyCode(load);
  return function LazyPiece(props: P) {
    const { outcome, retry } = useLazyCode(code);
    if (!outcome) return createElement(Loading);
    if ('error' in outcome) return <CodeFailed error={outcome.error} onRetry={retry} />;
    return createElement(outcome.value, props);
  };
}
