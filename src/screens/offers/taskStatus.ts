import { OFFER_TASK_STATUS } from '@zintora/protocol';
import type { ImageSourcePropType } from 'react-native';

import { offerPictures } from '../../components/offers/offerPictures';

export const STATUS_GREEN = '#2ACD2A';
export const STATUS_RED = '#F87070';
export const STATUS_AMBER = '#F7CB73';

export type TaskStatusLook = { label: string; color: string; picture: ImageSourcePropType };

const PENDING: Omit<TaskStatusLook, 'label'> = {
  color: STATUS_AMBER,
  picture: offerPictures.pending,
};

/** How a task's status shows: done, cancelled, or (seen, waiting, anything else) still open. */
export const taskStatusLook = (status: string): TaskStatusLook => {
  if (status === OFFER_TASK_STATUS.completed) {
    return { label: 'COMPLETED', color: STATUS_GREEN, picture: offerPictures.checked };
  }
  if (status === OFFER_TASK_STATUS.cancelled) {
    return { label: 'CANCELLED', color: STATUS_RED, picture: offerPictures.cancelled };
  }
  // A task the user has only opened waits like a pending one.
  if (status === OFFER_TASK_STATUS.viewed) return { label: 'PENDING', ...PENDING };
  return { label: status.toUpperCase(), ...PENDING };
};

/** A history row's status: the whole offer done or still running. */
export const offerStatusLook = (isCompleted: boolean): TaskStatusLook =>
  isCompleted
    ? { label: 'Completed', color: STATUS_GREEN, picture: offerPictures.checked }
    : { label: 'Pending', ...PENDING };
