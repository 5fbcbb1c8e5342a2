// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
export type { PractiseDoProblemPageProps } from './PractiseDoProblemPage';
export type { PractiseDoProblemOnePageProps } from './PractiseDoProblemOnePage';
// The answer card and its bar, the problem card, the option row and the texts of a problem serve the review and re-do pages too.
export { openAnswerCard } from './pageActions';
export { AnswerCardBar, type AnswerCardBarProps } from './AnswerCardBar';
export { ChoicesItem, type ChoiceMark, type ChoicesItemProps } from './ChoicesItem';
export { QuestionText, CorrectAnswerText, ExplainText, OptionText } from './ProblemTexts';
export { ProblemPager, type ProblemPagerProps } from './ProblemPager';
export { ProblemView, PaperLoading } from './ProblemView';
export { ProblemCard, type ProblemCardProps } from './ProblemCard';
export { PagePull } from './PagePull';
export { ExplainCard } from './ExplainCard';
export { TipCard, type TipCardProps } from './TipCard';
export { ProblemBarButtons, type ProblemBarButtonsProps } from './ProblemBarButtons';
export { useProblemBar, type ProblemBarOptions } from './useProblemBar';
export { AnswerCardResultItem } from './AnswerCardResultItem';
export { cellState, type CellState } from './reportFigures';
export { designSp } from './designSize';
export type { AnsweringActions } from './useAnswering';
export {
  preparePaper,
  answersOf,
  optionsOf,
  isChoiceKind,
  isTextKind,
  kindName,
  correctAnswerText,
  LETTERS,
  MODE_PRACTICE,
  MODE_EXAM,
  type Answers,
  type AnswerMode,
  type Paper,
  type PaperPosition,
} from './paper';
export { isRight, isAnswered, sortLetters, WRONG_MARK } from './grading';
// The answering rules as pure functions of one state: one function per thing the user does.
export {
  startAnswering,
  changePage,
  tapOption,
  submitAnswer,
  typeAnswer,
  toggleExplain,
  toggleFavourite,
  setNote,
  pickMode,
  LAST_PROBLEM,
  REACHED_LAST,
  SUBMITTED,
  type AnsweringState,
  type AnsweringStep,
  type AnsweringEffect,
} from './answeringState';
