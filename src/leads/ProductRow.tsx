import { useState } from 'react';

import { EditableTextInput } from './EditableTextInput';

type Props = {
  productName: string;
  autoFocus?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
};

/** One row of the sample product list; its text is its own, not the list's. */
export function ProductRow({ productName, autoFocus, onFocus, onBlur }: Props) {
  const [text, setText] = useState(productName);
  return (
    <EditableTextInput
      value={text}
      setValue={setText}
      autoFocus={autoFocus}
      onFocus={onFocus}
      onBlur={onBlur}
    />
  );
}
