import type { HandlerTable } from '../types';
import { withOrigin } from './util';

/** The customer-service QQ number the backend answers as plain text; tests override it for empty or odd texts. */
export const SERVICE_QQ = '800012345';

export const configHandlers: HandlerTable = {
  Config_SPLASH: (req, state) => ({ json: withOrigin(state.fixture('splash'), req.origin) }),
  Config_QQ: () => ({ text: SERVICE_QQ }),
};
