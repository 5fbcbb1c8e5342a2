import { memo } from 'react';
import type { Choice } from '../../models';
import { ChoicesItem, type ChoiceMark } from '../answering';
import { RIGHT_MARK, WRONG_MARK } from './reviewRules';

function markOf(choice: Choice): ChoiceMark {
  if (choice.selected && choice.letter === RIGHT_MARK) return 'right';
  if (choice.selected && choice.letter === WRONG_MARK) return 'wrong';
  return 'plain';
}

/** One reviewed option: a chosen "✔" in green, a chosen "✘" in red, anything else black on no fill. */
export const ChoicesItemResult = memo(function ChoicesItemResult({ choice }: { readonly choice: Choice }) {
  return <ChoicesItem choice={choice} mark={markOf(choice)} />;
});
