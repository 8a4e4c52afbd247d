// What start-up shows when the configuration asset cannot be loaded or read: nothing else can run
// yet, so this is plain DOM from the first bundle (a lazily loaded page would need the network
// that just failed). It asks again on a tap, or by itself once the connection comes back.
import { CLIENT_ERROR_MESSAGES } from '../api/app-exception.ts';
import { logger } from '../core/logger.ts';
import './configuration-failure.css';

export const CONFIGURATION_FAILED_MESSAGE = CLIENT_ERROR_MESSAGES.unknown.trim();
export const RETRY_LABEL = 'إعادة المحاولة';

export function showConfigurationFailure(
  error: unknown,
  host: HTMLElement = document.body,
  win: Window = window,
): Promise<void> {
  logger.error('Configuration asset failed:', error);
  return new Promise((resolve) => {
    const page = win.document.createElement('main');
    page.className = 'configuration-failure';
    const message = win.document.createElement('p');
    message.setAttribute('role', 'alert');
    message.textContent = CONFIGURATION_FAILED_MESSAGE;
    const retry = win.document.createElement('button');
    retry.type = 'button';
    retry.textContent = RETRY_LABEL;
    page.append(message, retry);
    host.append(page);
    retry.focus();
    const again = () => {
      win.removeEventListener('online', again);
      page.remove();
      resolve();
    };
    retry.addEventListener('click', again, { once: true });
    win.addEventListener('online', again);
  });
}
