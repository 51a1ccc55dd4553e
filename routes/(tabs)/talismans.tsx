export { TalismansScreen as default } from '@/catalogue/TalismansScreen';
