export { PairScreen as default } from '@/sync/PairScreen';
