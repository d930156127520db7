import { memo } from 'react';
import { usePlatform } from '../../state/hooks';
import styles from './BackTile.module.css';

interface Props {
  glyph: 'left' | 'right';
  onTap: () => void;
}

/** A 30 x 30 purple tile with a filled arrowhead; it points the way back in either direction. */
export const BackTile = memo(function BackTile({ glyph, onTap }: Props) {
  const platform = usePlatform();
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label="رجوع"
      data-glyph={glyph}
      onClick={() => {
        platform.tapFeedback();
        onTap();
      }}
    >
      <svg className={styles.glyph} viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
        <path d={glyph === 'left' ? 'M16 4 L6 12 L16 20 Z' : 'M8 4 L18 12 L8 20 Z'} />
      </svg>
    </button>
  );
});
