// The heading strip of the messages and chats lists: the title, and a short gradient bar along
// the bottom edge, always at the left.
import './info.css';

export function CustomHeading({ title }: { title: string }) {
  return (
    <div className="custom-heading">
      <h2 className="custom-heading__title">{title}</h2>
      <span className="custom-heading__bar" aria-hidden="true" />
    </div>
  );
}
