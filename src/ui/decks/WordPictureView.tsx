import type { WordPicture } from '../../decks/Deck';
import type { BuiltinPicture } from '../../decks/pictureCatalog';
import styles from './WordPictureView.module.css';

interface Props {
  picture: WordPicture;
  catalog: ReadonlyMap<string, BuiltinPicture>;
  urlFor: (photo: Blob) => string;
  size: number;
}

/** A word's picture as a small square: built-in, phone photo, or an empty frame for none. */
export function WordPictureView({ picture, catalog, urlFor, size }: Props) {
  const src =
    picture.kind === 'builtin'
      ? catalog.get(picture.id)?.imageUrl
      : picture.kind === 'photo'
        ? urlFor(picture.blob)
        : undefined;
  return (
    <span
      className={styles.frame}
      style={{ width: size, height: size }}
      data-picture={picture.kind}
    >
      {src && <img className={styles.image} src={src} width={size} height={size} alt="" />}
    </span>
  );
}
