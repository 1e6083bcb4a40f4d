import { Card, type CardProps } from 'stream-chat-react';

/** Only web addresses are followed or loaded from a preview another user's message carries. */
const webAddress = (url: unknown): string | undefined =>
  typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : undefined;

const hostOf = (url: string) => url.replace(/^https?:\/\/(www\.)?/i, '').split('/')[0];

/**
 * A shared link's preview: its picture, its source and its title and text, all as text. The
 * kit's own card names every source link "Attachment", which hides the site's name from screen
 * readers; here the link is named by what it shows. Audio and video previews keep the kit's card.
 */
export function LinkPreviewCard(props: CardProps) {
  const { type } = props;
  // Another user's client may send anything in these fields; only texts are drawn.
  const [title, text, author] = [props.title, props.text, props.author_name].map((field) =>
    typeof field === 'string' ? field : undefined,
  );
  if (type === 'audio' || type === 'video' || type === 'giphy') return <Card {...props} />;
  const link = webAddress(props.title_link) ?? webAddress(props.og_scrape_url);
  const picture = webAddress(props.thumb_url) ?? webAddress(props.image_url);
  if (!title && !link && !picture && !text) return <Card {...props} />;
  return (
    <div
      data-testid="link-preview"
      className={`str-chat__message-attachment-card str-chat__message-attachment-card--${type ?? 'link'}`}
    >
      {picture && (
        <div className="str-chat__message-attachment-card--header str-chat__message-attachment-card-react--header">
          <img src={picture} alt="" className="str-chat__message-attachment--img" />
        </div>
      )}
      <div className="str-chat__message-attachment-card--content">
        <div className="str-chat__message-attachment-card--flex">
          {link && (
            <div className="str-chat__message-attachment-card--source-link">
              <a
                className="str-chat__message-attachment-card--url"
                href={link}
                rel="noopener noreferrer"
                target="_blank"
              >
                {author || hostOf(link)}
              </a>
            </div>
          )}
          {title && <div className="str-chat__message-attachment-card--title">{title}</div>}
          {text && <div className="str-chat__message-attachment-card--text">{text}</div>}
        </div>
      </div>
    </div>
  );
}
