/** Every preference key of the app; each constant holds its own key. */
export const PrefKeys = {
  /** the login reply of the signed-in user, as JSON text without password and salt */
  login_user: 'login_user',
  /** the id of the chosen exam subject */
  subjectcid: 'subjectcid',
  /** "1" once the use statement was accepted */
  statement: 'statement',
  /** the chosen word book, 1 to 5 */
  level: 'level',
  /** words per day of the plan */
  count: 'count',
  showcollins: 'showcollins',
  sentence: 'sentence',
  showCn: 'showCn',
  autoplay: 'autoplay',
  /** true: British phonetics, false: American */
  en_ph: 'en_ph',
  /** the bookshelf: a list of texts, each one book record as JSON */
  BookShelf: 'BookShelf',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];
