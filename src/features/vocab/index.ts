// Pages of this feature open through the navigation functions of app/navigation; what other features may use of it is exported here.
// The bench page reaches the selections and the word list through here too.
export { getDayListNow } from './RememberVocab';
export { loadWords, VocabularyList } from './VocabularyList';
export { setWordBookLoader } from './WordBook';
