import type { Operation } from '../context';
import { appOperations } from './app';
import { courseOperations } from './course';
import { memberOperations } from './member';
import { walletOperations } from './wallet';

/** Every operation the back-end answers, by its path. */
export const operations: Record<string, Operation> = {
  ...appOperations,
  ...memberOperations,
  ...courseOperations,
  ...walletOperations,
};
