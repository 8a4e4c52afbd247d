// The ad's discount over its picture; none for an absent discount or "0".
import type { CSSProperties } from 'react';
import './cards.css';

type Props = { discount: string | null | undefined; style?: CSSProperties };

export function DiscountBadge({ discount, style }: Props) {
  if (discount === null || discount === undefined || discount === '0') return null;
  return (
    <span className="discount-badge" style={style} data-testid="discount">
      <span>% </span>
      <span>{discount}</span>
    </span>
  );
}
