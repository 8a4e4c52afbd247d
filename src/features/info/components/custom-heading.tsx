// The heading strip of the messages and chats lists: a bold title from the reading start, and a
// short gradient bar along the bottom, left-anchored, about 71 % of the screen wide.
import './custom-heading.css';

export function CustomHeading({ title }: { title: string }) {
  return (
    <div className="custom-heading">
      <h2 className="custom-heading__title">{title}</h2>
      <span className="custom-heading__bar" aria-hidden="true" />
    </div>
  );
}
