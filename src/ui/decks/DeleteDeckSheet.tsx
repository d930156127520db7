import { ConfirmSheet } from '../common/ConfirmSheet';

interface Props {
  /** The deck's name, where it has one to show. */
  name: string | undefined;
  onAnswer: (yes: boolean) => void;
}

/** Asks before a deck is deleted; its name stands apart, so nothing in it turns the question. */
export function DeleteDeckSheet({ name, onAnswer }: Props) {
  return (
    <ConfirmSheet
      question={
        name === undefined ? (
          'حذف هذه المجموعة؟ لا يمكن التراجع عن ذلك.'
        ) : (
          <>
            حذف مجموعة «<bdi>{name}</bdi>»؟ لا يمكن التراجع عن ذلك.
          </>
        )
      }
      confirmLabel="حذف"
      onAnswer={onAnswer}
    />
  );
}
