export { StyledPager } from '../cards/StyledPager';
export { DashboardCard, DashboardCardBottom, DashboardCardTop } from './DashboardCard';
export { Dot } from './Dot';
export { GradientBackgroundBox } from './GradientBackgroundBox';
