import type { HandlerTable } from '../types';
import { withOrigin } from './util';

export const configHandlers: HandlerTable = {
  Config_SPLASH: (req, state) => ({ json: withOrigin(state.fixture('splash'), req.origin) }),
};
