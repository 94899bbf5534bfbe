import type { ContactRowWidthStateValue } from '../../state/ContactRowWidthState';

// The contact rows of one list share one set of measured widths, so that every text column
// lines up without each row measuring itself.

export type RowWidths = Pick<
  ContactRowWidthStateValue,
  'contactRowWidth' | 'avatarWidth' | 'buttonWidth'
>;

// Room kept between the text column and the row's other parts.
const TEXT_COLUMN_ROOM = 25;

const known = (width: number | undefined): width is number =>
  typeof width === 'number' && width !== 0;

/** Rows stay transparent until every width they depend on is known. */
export function rowIsMeasured({ contactRowWidth, avatarWidth, buttonWidth }: RowWidths): boolean {
  return known(contactRowWidth) && known(avatarWidth) && known(buttonWidth);
}

/** The text column's width, or undefined for its natural width. */
export function textColumnWidth(widths: RowWidths): number | undefined {
  const { contactRowWidth, avatarWidth, buttonWidth } = widths;
  if (!known(contactRowWidth) || !known(avatarWidth) || !known(buttonWidth)) return undefined;
  return contactRowWidth - avatarWidth - buttonWidth - TEXT_COLUMN_ROOM;
}

/** The first row or avatar measured sets the width; later ones leave it. */
export const keepFirstWidth =
  (measured: number) =>
  (current: number | undefined): number | undefined =>
    known(current) ? current : measured;

// The chat button's width starts at 1 ("none measured"), so that lists without any button
// still become visible.
export const keepFirstButtonWidth =
  (measured: number | undefined) =>
  (current: number): number =>
    current === 0 || current === 1 ? (measured ?? 0) : current;
