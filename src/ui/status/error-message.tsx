// A failed load: the message above a refresh button (disabled without a retry).
import { AutoSizeText } from '../auto-size-text';
import { IconButton } from '../icon-button';
import { Glyph } from '../icons';
import './status.css';

type Props = { message: string; onRetry?: (() => void) | undefined; color?: string | undefined };

export function ErrorMessage({ message, onRetry, color }: Props) {
  return (
    <div className="error-message">
      <AutoSizeText
        text={message}
        maxSize={14}
        minSize={12}
        maxLines={2}
        style={{ color: color ?? '#ff5722', textAlign: 'center' }}
      />
      <IconButton
        glyph={Glyph.refresh}
        label="إعادة المحاولة"
        size={24}
        color={color ?? '#00bcd4'}
        onPress={onRetry}
      />
    </div>
  );
}
