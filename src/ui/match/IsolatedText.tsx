import { Fragment } from 'react';
import { isolatedParts } from './matchTexts';

/** A text of the match's with each name `isolated` set in it shown in a <bdi> of its own. */
export function IsolatedText({ text }: { text: string }) {
  return isolatedParts(text).map((part, at) =>
    at % 2 === 1 ? <bdi key={at}>{part}</bdi> : <Fragment key={at}>{part}</Fragment>,
  );
}
