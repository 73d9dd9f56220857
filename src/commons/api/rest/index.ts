/** The REST index: the shared backend families in one place. */
export * from './chargepoints/chargepointRequests';
export * from './chargepoints/chargepointTypes';
export * from './sessions/sessionRequests';
export * from './sessions/sessionTypes';
export * from './sessions/historyRange';
export * from './sessions/exportFiles';
export * from './profile/profileRequests';
export * from './profile/profileTypes';
export * from './profile/paymentMethodRequests';
export * from './profile/paypalReturn';
export * from './publicChargepoints/publicChargepointRequests';
export * from './publicChargepoints/publicChargepointTypes';
export * from './notifications/notificationRequests';
export * from './subscriptions/subscriptionRequests';
export * from './subscriptions/subscriptionTypes';
