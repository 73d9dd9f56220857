// The feature stacks the drawer hangs up, in one place for the shell.
export { PublicChargingStack } from '../../features/publicCharging/PublicChargingStack';
export { DashboardStack } from '../../features/dashboard/DashboardStack';
export { ActiveSubscriptionsStack } from '../../features/marketplace/subscriptions/ActiveSubscriptionsStack';
export { HistoryStack } from '../../features/history/HistoryStack';
export { RfidStack } from '../../features/rfid/RfidStack';
export { MarketplaceStack } from '../../features/marketplace/MarketplaceStack';
