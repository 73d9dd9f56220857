import { axiosClient } from '../../axiosClient';
import type { Subscription } from './subscriptionTypes';

export const urlSubscriptions = '/v1/users/subscriptions';

/** The user's subscriptions; the answer's body is the list. */
export const getSubscriptions = () => axiosClient.get<Subscription[]>(urlSubscriptions);
