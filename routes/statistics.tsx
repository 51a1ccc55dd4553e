export { StatisticsScreen as default } from '@/statistics/StatisticsScreen';
