import type { ControlTable, HandlerTable } from '../types';
import { accountControls, accountHandlers } from './account';
import { answeringHandlers } from './answering';
import { catalogueHandlers } from './catalogue';
import { configHandlers } from './config';
import { mineHandlers } from './mine';
import { profileHandlers } from './profile';
import { shopHandlers } from './shop';

/** Every endpoint the development backend answers; each family adds its own file. */
export const handlers: HandlerTable = {
  ...configHandlers,
  ...accountHandlers,
  ...answeringHandlers,
  ...catalogueHandlers,
  ...mineHandlers,
  ...profileHandlers,
  ...shopHandlers,
};

/** Controls under "/__dev/" that a family adds beside the built-in ones. */
export const controls: ControlTable = {
  ...accountControls,
};
