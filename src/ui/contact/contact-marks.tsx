// The logos of the two messaging tiles, drawn for this app as simple white marks.

export function WhatsAppMark({ size = 22 }: { size?: number }) {
  // The outline's stroke scales with the viewBox: at the default size it is 1.8 * 22 / 24 = 1.65
  // pixels wide. Both paths take the inherited text colour.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z"
      />
      <path
        fill="currentColor"
        d="M9.2 7.6c.3 0 .5 0 .7.5l.8 1.9c.1.3 0 .5-.1.7l-.5.6c-.1.2-.1.4 0 .6.6 1 1.5 1.9 2.6 2.5.2.1.4.1.6-.1l.7-.8c.2-.2.4-.2.6-.1l1.8.9c.3.1.4.3.3.6-.1 1-1 1.7-2 1.8-2.9.2-6.5-3.2-6.4-6.1 0-1.2.5-1.9.9-2z"
      />
    </svg>
  );
}

export function MessengerMark({ size = 22 }: { size?: number }) {
  // Later paths paint over earlier ones, so the bolt must follow the bubble. Its fill is fixed,
  // while the bubble takes the inherited text colour.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2.5C6.5 2.5 2.5 6.4 2.5 11.4c0 2.7 1.2 5 3.2 6.6V21.5l3-1.7c1 .3 2.1.4 3.3.4 5.5 0 9.5-3.9 9.5-8.8S17.5 2.5 12 2.5z"
      />
      <path fill="#e91e63" d="M6.6 14.2 10 9.4l2.3 2 3.8-2.2-3.4 4.8-2.3-2z" />
    </svg>
  );
}
