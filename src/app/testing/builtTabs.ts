/** The tab stand-ins built so far: a hidden tab's content is out of the document, where queries do not look. */
export const builtTabs = new Set<string>();
