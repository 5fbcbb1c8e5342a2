import type { HandlerTable } from '../types';
import { configHandlers } from './config';

/** Every endpoint the development backend answers; each family adds its own file. */
export const handlers: HandlerTable = {
  ...configHandlers,
};
