/** The palette of the login, registration and password reset pages and of the code button. */
export const SQColor = {
  primary: '#23B38E',
  darkGray: '#333333',
  /** Background of the input fields. */
  paper: '#F5F5F5',
  /** Hint text of the input fields. */
  gray: '#888888',
} as const;
