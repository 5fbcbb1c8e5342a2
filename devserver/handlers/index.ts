import type { ControlTable, HandlerTable } from '../types';
import { accountControls, accountHandlers } from './account';
import { answeringHandlers } from './answering';
import { catalogueHandlers } from './catalogue';
import { checkoutControls, checkoutHandlers } from './checkout';
import { configHandlers } from './config';
import { mineHandlers } from './mine';
import { profileHandlers } from './profile';

/** Every endpoint the development backend answers; each family adds its own file. */
export const handlers: HandlerTable = {
  ...configHandlers,
  ...accountHandlers,
  ...answeringHandlers,
  ...catalogueHandlers,
  ...checkoutHandlers,
  ...mineHandlers,
  ...profileHandlers,
};

/** Controls under "/__dev/" that a family adds beside the built-in ones. */
export const controls: ControlTable = {
  ...accountControls,
  ...checkoutControls,
};
