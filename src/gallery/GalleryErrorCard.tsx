import { TextButton } from '../ui/button/TextButton';

/** An alert-style panel in the page body: title, message and "Try again". */
export function GalleryErrorCard({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry: () => void;
}) {
  return (
    <section className="vw-gallery-card" role="alert" aria-label={title}>
      <h2 className="vw-gallery-card-title">{title}</h2>
      <p className="vw-gallery-card-message">{message}</p>
      <div className="vw-gallery-card-actions">
        <TextButton onClick={onRetry}>Try again</TextButton>
      </div>
    </section>
  );
}
