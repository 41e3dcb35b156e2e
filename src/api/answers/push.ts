import { ENP_ADD_FCM_TOKEN } from '@zintora/protocol';

import { endpoint } from './endpoint';

/** The registration's answer is not read: any answer that is not a failure will do. */
export const fcmTokenEndpoint = endpoint(ENP_ADD_FCM_TOKEN, () => ({}));
