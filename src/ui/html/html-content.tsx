// Back-end HTML drawn as content: sanitised by the one allow-list before it touches the page, and
// every link tap handed to the caller (the app decides where a link may lead; none navigates itself).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { ErrorMessage } from '../status/error-message';
import { RippleSpinner } from '../spinners';
import { AppConfig } from '../../core/settings/app-config';
import { loadSanitizer } from './sanitizer';
import type { Sanitizer } from './allow-list';
import './html-content.css';

export const HTML_LOAD_FAILED = 'تعذر عرض المحتوى، تحقق من الاتصال وأعد المحاولة';

type Props = {
  html: string | undefined;
  /** The link's address as written in the body. */
  onLink: (href: string) => void;
  /** Origins besides https ones whose pictures may load; the back-end's own when absent. */
  trustedOrigins?: readonly string[];
  className?: string;
};

/** The back-end's own origin: it serves the pictures of local runs over http. */
export function backendOrigins(): string[] {
  try {
    return [new URL(AppConfig.apiBaseUrl ?? '').origin];
  } catch {
    return [];
  }
}

export function HtmlContent({ html, onLink, trustedOrigins, className }: Props) {
  const [sanitizer, setSanitizer] = useState<Sanitizer>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const origins = (trustedOrigins ?? backendOrigins()).join(' ');

  useEffect(() => {
    let live = true;
    loadSanitizer().then(
      (loaded) => live && setSanitizer(loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  useLayoutEffect(() => {
    if (!sanitizer || !box.current) return;
    const list = origins === '' ? [] : origins.split(' ');
    box.current.replaceChildren(sanitizer.sanitize(html ?? '', list));
  }, [sanitizer, html, origins]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null && href.trim() !== '') onLink(href.trim());
  };

  if (failed) {
    return (
      <ErrorMessage
        message={HTML_LOAD_FAILED}
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return (
    <>
      {!sanitizer && (
        <div className="html-content__loading">
          <RippleSpinner color="#00bcd4" size={32} label="جار عرض المحتوى" />
        </div>
      )}
      <div
        ref={box}
        dir="auto"
        className={`html-content${className ? ` ${className}` : ''}`}
        onClick={onClick}
      />
    </>
  );
}
